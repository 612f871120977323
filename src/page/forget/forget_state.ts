import { makeObservable, observable } from 'mobx';
import { SmsFormFields } from '../../widget/sms_form/sms_form_state';

export class ForgetState extends SmsFormFields {
  /** Mobile, SMS code, new password and confirmation are all filled in. */
  canSubmit = false;
  mobile = '';
  verifyCode = '';

  constructor() {
    super();
    makeObservable(this, { canSubmit: observable, mobile: observable, verifyCode: observable });
  }
}

/** The text fields of the form, by their state key. */
export type ForgetField = 'mobile' | 'verifyCode' | 'password' | 'passwordConfirm';
