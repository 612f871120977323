import { makeAutoObservable } from 'mobx';

export class LoginState {
  passwordVisible = false;
  /** Account and password are both filled in. */
  canLogin = false;
  /** Consent is asked anew on every visit. */
  protocolAgreed = false;
  /** The sign-in request is on its way; the button ignores taps meanwhile. */
  isLoggingIn = false;

  constructor() {
    makeAutoObservable(this);
  }
}
