/** The order lists should reload. */
export class UpdateOrderListEvent {
  readonly kind = 'UpdateOrderListEvent';
}
