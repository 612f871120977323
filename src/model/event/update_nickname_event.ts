/** The nickname changed. */
export class UpdateNicknameEvent {
  readonly kind = 'UpdateNicknameEvent';
}
