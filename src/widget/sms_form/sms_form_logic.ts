import { t } from '../../base/i18n';
import type { TextKey } from '../../base/localizations/localizations';
import { ask } from '../../base/net/ask';
import { isDotValue } from '../../base/tools/dot_value';
import { toast } from '../../base/tools/toast';
import { toastFailure } from '../../base/tools/toast_failure';
import { Logic } from '../../framework/logic';
import { SendLatch } from '../../framework/send_latch';
import type { Answer } from '../../model/response/answer';
import { SmsCodeSender } from '../sms_count_down';
import type { SmsFormFields } from './sms_form_state';

/** What the forms with an SMS code share: the latched code request with its count-down, and a latched submit. */
export abstract class SmsFormLogic<S extends SmsFormFields> extends Logic {
  private readonly code: SmsCodeSender;
  private readonly latch: SendLatch<{ submitting: boolean }>;

  constructor(
    readonly state: S,
    /** Puts the login page in place of this one. */
    readonly toLogin: () => void,
  ) {
    super();
    this.code = new SmsCodeSender<'count'>(state, () => this.isClosed);
    this.latch = new SendLatch<{ submitting: boolean }>(state, 'submitting');
  }

  override onClose(): void {
    this.stopCountDown();
  }

  startCountDown(): void {
    // An answer that arrives after the page went starts no timer.
    if (!this.isClosed) this.code.countDown.start();
  }

  stopCountDown(): void {
    this.code.stop();
  }

  /** Sends a code request; a tap while one runs or while the count-down counts sends nothing. */
  protected requestCode(send: () => Promise<Answer>): Promise<void> {
    return this.code.request(async () => {
      // Only a refusal shows; after any failure the button is free again.
      const asked = await ask(send);
      if (!asked.ok) toastFailure(asked);
      return asked.ok;
    });
  }

  /** Sends the form once: latched from the tap until a failure, or until the page goes after a success. */
  protected async submit(send: () => Promise<Answer>, texts: { success: TextKey; failure: TextKey }): Promise<void> {
    const s = this.state;
    if (this.latch.isHeld) return;
    if (s.passwordConfirm !== s.password) {
      toast(t('password_not_equal_sure'));
      return;
    }
    if (isDotValue(s.password)) {
      toast(t('invalid_new_password'));
      return;
    }
    await this.latch.run(async () => {
      const asked = await ask(send);
      if (!asked.ok) {
        // No answer to read: the form's own failure text stands in for the server's.
        if (asked.kind === 'refused') toastFailure(asked);
        else toast(t(texts.failure));
        return false;
      }
      toast(t(texts.success));
      if (!this.isClosed) this.toLogin();
      return true;
    });
  }
}
