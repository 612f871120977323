/** Sign-in or sign-out happened. */
export class LoginChangedEvent {
  readonly kind = 'LoginChangedEvent';
}
