/** The member header (avatar, profile) should reload. */
export class UpdateHeaderEvent {
  readonly kind = 'UpdateHeaderEvent';
}
