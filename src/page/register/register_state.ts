import { makeObservable, observable } from 'mobx';
import { SmsFormFields } from '../../widget/sms_form/sms_form_state';

export class RegisterState extends SmsFormFields {
  /** Mobile, name, SMS code, password and confirmation are all filled in; the referral code may stay empty. */
  canRegister = false;
  mobile = '';
  userName = '';
  verifyCode = '';
  /** The referral code, optional. */
  invitationCode = '';
  /** Consent is asked anew on every visit. */
  protocolAgreed = false;

  constructor() {
    super();
    makeObservable(this, {
      canRegister: observable,
      mobile: observable,
      userName: observable,
      verifyCode: observable,
      invitationCode: observable,
      protocolAgreed: observable,
    });
  }
}

/** The text fields of the form, by their state key. */
export type RegisterField = 'mobile' | 'userName' | 'verifyCode' | 'invitationCode' | 'password' | 'passwordConfirm';
