import { runInAction } from 'mobx';
import { t } from '../../base/i18n';
import { INVALID_NEW_PASSWORD_TEXT, isDotValue } from '../../base/tools/dot_value';
import { toast } from '../../base/tools/toast';
import { Logic } from '../../framework/logic';
import type { Answer } from '../../model/response/answer';
import { SmsCountDown, type SmsCountDownState } from './sms_count_down';

export interface SmsFormState extends SmsCountDownState {
  password: string;
  passwordConfirm: string;
  /** The code request is on its way; a second tap sends nothing. */
  sendingCode: boolean;
  /** The form is on its way, or has succeeded and the page is about to go. */
  submitting: boolean;
}

/** What the forms with an SMS code share: the latched code request with its count-down, and a latched submit. */
export abstract class SmsFormLogic<S extends SmsFormState> extends Logic {
  private readonly countDown: SmsCountDown;

  constructor(
    readonly state: S,
    /** Puts the login page in place of this one. */
    readonly toLogin: () => void,
  ) {
    super();
    this.countDown = new SmsCountDown(state);
  }

  override onClose(): void {
    this.stopCountDown();
  }

  startCountDown(): void {
    // An answer that arrives after the page went starts no timer.
    if (!this.isClosed) this.countDown.start();
  }

  stopCountDown(): void {
    this.countDown.stop();
  }

  /** Sends a code request; a tap while one runs or while the count-down counts sends nothing. */
  protected async requestCode(send: () => Promise<Answer>): Promise<void> {
    const s = this.state;
    if (s.sendingCode || s.counting) return;
    runInAction(() => {
      s.sendingCode = true;
    });
    try {
      // A transport failure shows nothing; the button is free again.
      const answer = await send().catch(() => null);
      if (answer === null) return;
      if (answer.isSuccess) this.startCountDown();
      else toast(answer.failureText);
    } finally {
      runInAction(() => {
        s.sendingCode = false;
      });
    }
  }

  /** Sends the form once: latched from the tap until a failure, or until the page goes after a success. */
  protected async submit(send: () => Promise<Answer>, texts: { success: string; failure: string }): Promise<void> {
    const s = this.state;
    if (s.submitting) return;
    if (s.passwordConfirm !== s.password) {
      toast(t('password_not_equal_sure'));
      return;
    }
    if (isDotValue(s.password)) {
      toast(INVALID_NEW_PASSWORD_TEXT);
      return;
    }
    runInAction(() => {
      s.submitting = true;
    });
    let done = false;
    try {
      const answer = await send().catch(() => null);
      if (answer === null) {
        toast(t(texts.failure));
      } else if (answer.isSuccess) {
        done = true;
        toast(t(texts.success));
        if (!this.isClosed) this.toLogin();
      } else {
        toast(answer.failureText);
      }
    } finally {
      if (!done) {
        runInAction(() => {
          s.submitting = false;
        });
      }
    }
  }
}
