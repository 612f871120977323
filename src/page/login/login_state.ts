import { makeAutoObservable } from 'mobx';

export class LoginState {
  /** What the account and password fields show: observable, so every keystroke redraws them. */
  account = '';
  password = '';
  /** Whether the password field still holds what the credential store filled in. */
  passwordFromStore = false;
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
