import { makeAutoObservable } from 'mobx';
import type { SmsCountDownState } from '../../register/sms_count_down';

export class ChangeMobileState implements SmsCountDownState {
  /** The code field has the focus: its underline takes the accent colour. */
  codeFocused = false;
  /** What the two fields show: observable, so every keystroke redraws them. */
  phone = '';
  code = '';
  /** The count-down runs; the SMS-code button waits for it. */
  counting = false;
  /** The seconds the button shows while counting. */
  count = 0;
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

  /** The count-down value last reported. */
  get seconds(): number {
    return this.count;
  }
}
