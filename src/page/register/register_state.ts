import { makeAutoObservable } from 'mobx';
import type { SmsFormState } from '../../widget/sms_form/sms_form_logic';

export class RegisterState implements SmsFormState {
  /** Mobile, name, SMS code, password and confirmation are all filled in; the referral code may stay empty. */
  canRegister = false;
  mobile = '';
  userName = '';
  verifyCode = '';
  /** The referral code, optional. */
  invitationCode = '';
  password = '';
  passwordConfirm = '';
  /** Consent is asked anew on every visit. */
  protocolAgreed = false;
  /** The SMS count-down runs. */
  counting = false;
  /** Seconds shown on the code button while counting. */
  count = 0;
  /** The code request is on its way; a second tap sends nothing. */
  sendingCode = false;
  /** The registration is on its way, or has succeeded and the page is about to go. */
  submitting = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The text fields of the form, by their state key. */
export type RegisterField = 'mobile' | 'userName' | 'verifyCode' | 'invitationCode' | 'password' | 'passwordConfirm';
