/** An address was saved. */
export class UpdateAddressListEvent {
  readonly kind = 'UpdateAddressListEvent';
}
