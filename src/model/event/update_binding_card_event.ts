/** A bank card was bound. */
export class UpdateBindingCardEvent {
  readonly kind = 'UpdateBindingCardEvent';
}
