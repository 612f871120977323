import { makeObservable, observable } from 'mobx';
import type { SmsCodeState } from '../sms_count_down';

/**
 * What every form with an SMS code holds: the code request with its count-down, the new password
 * twice, and the latched submit. A form's own state adds its fields and makes them observable itself.
 */
export abstract class SmsFormFields implements SmsCodeState {
  password = '';
  passwordConfirm = '';
  /** The SMS count-down runs. */
  counting = false;
  /** Seconds shown on the code button while counting. */
  count = 0;
  /** The code request is on its way; a second tap sends nothing. */
  sendingCode = false;
  /** The form is on its way, or has succeeded and the page is about to go. */
  submitting = false;

  constructor() {
    makeObservable(this, {
      password: observable,
      passwordConfirm: observable,
      counting: observable,
      count: observable,
      sendingCode: observable,
      submitting: observable,
    });
  }
}
