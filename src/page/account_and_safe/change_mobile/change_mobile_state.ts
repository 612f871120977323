import { makeAutoObservable } from 'mobx';
import type { SmsCodeState } from '../../../widget/sms_count_down';

export class ChangeMobileState implements SmsCodeState<'seconds'> {
  /** The code field has the focus: its underline takes the accent colour. */
  codeFocused = false;
  /** What the two fields show: observable, so every keystroke redraws them. */
  phone = '';
  code = '';
  /** The count-down runs; the SMS-code button waits for it. */
  counting = false;
  /** The count-down value last reported: the seconds the button shows while counting. */
  seconds = 0;
  /** The code request is on its way; a second tap sends nothing. */
  sendingCode = false;
  /** The change is on its way, or has succeeded and the page is about to go: "提交" sends nothing. */
  submitting = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The SMS-code button may send. */
  get canSend(): boolean {
    return !this.counting;
  }
}
