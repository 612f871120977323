/** A wallet operation finished. */
export class UpdateWalletEvent {
  readonly kind = 'UpdateWalletEvent';
}
