/** The cart should reload. */
export class UpdateCartEvent {
  readonly kind = 'UpdateCartEvent';
}
