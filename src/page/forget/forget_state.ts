import { makeAutoObservable } from 'mobx';
import type { SmsFormState } from '../../widget/sms_form/sms_form_logic';

export class ForgetState implements SmsFormState {
  /** Mobile, SMS code, new password and confirmation are all filled in. */
  canSubmit = false;
  mobile = '';
  verifyCode = '';
  password = '';
  passwordConfirm = '';
  /** The SMS count-down runs. */
  counting = false;
  /** Seconds shown on the code button while counting. */
  count = 0;
  /** The code request is on its way; a second tap sends nothing. */
  sendingCode = false;
  /** The reset is on its way, or has succeeded and the page is about to go. */
  submitting = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The text fields of the form, by their state key. */
export type ForgetField = 'mobile' | 'verifyCode' | 'password' | 'passwordConfirm';
