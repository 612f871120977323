import { action, runInAction } from 'mobx';
import { t } from '../../base/i18n';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { signForgetPassword, signSmsCode } from '../../base/net/sign';
import { toast } from '../../base/tools/toast';
import { Logic } from '../../framework/logic';
import { SmsCountDown } from '../register/sms_count_down';
import { type ForgetField, ForgetState } from './forget_state';

export type ForgetApi = Pick<RestClient, 'getSmsCode' | 'forgetPassword'>;

export class ForgetLogic extends Logic {
  readonly state = new ForgetState();
  private readonly countDown = new SmsCountDown(this.state);

  constructor(
    /** Puts the login page in place of this one. */
    private readonly toLogin: () => void,
    private readonly api: ForgetApi = service,
  ) {
    super();
  }

  override onClose(): void {
    this.stopCountDown();
  }

  update = action((field: ForgetField, text: string): void => {
    this.state[field] = text;
    this.check();
  });

  check(): void {
    const { mobile, verifyCode, passwordConfirm, password } = this.state;
    this.state.canSubmit = [mobile, verifyCode, passwordConfirm, password].every((text) => text !== '');
  }

  /** Asks for the reset SMS code; a tap while the request runs or the count-down counts sends nothing. */
  async verifyCode(): Promise<void> {
    if (this.state.sendingCode || this.state.counting) return;
    runInAction(() => {
      this.state.sendingCode = true;
    });
    try {
      // The server decides on the number, an empty one included.
      const phone = this.state.mobile;
      const { authId, timestamp } = signSmsCode(phone, 2);
      // A transport failure shows nothing; the button is free again.
      const answer = await this.api.getSmsCode({ phone, authId, type: 2, timestamp }).catch(() => null);
      if (answer === null) return;
      if (answer.isSuccess) this.startCountDown();
      else toast(answer.failureText);
    } finally {
      runInAction(() => {
        this.state.sendingCode = false;
      });
    }
  }

  startCountDown(): void {
    // An answer that arrives after the page went starts no timer.
    if (!this.isClosed) this.countDown.start();
  }

  stopCountDown(): void {
    this.countDown.stop();
  }

  /** Sends the reset once; the button stays latched from the tap until a failure, or until the page goes. */
  async forgetPwd(): Promise<void> {
    const s = this.state;
    if (s.submitting) return;
    if (s.passwordConfirm !== s.password) {
      toast(t('password_not_equal_sure'));
      return;
    }
    runInAction(() => {
      s.submitting = true;
    });
    let reset = false;
    try {
      const { password, verifyCode, mobile } = s;
      // The server takes the new password as typed, and the signature covers it so.
      const { authId, timestamp } = signForgetPassword({ mobile, verifyCode, password });
      const answer = await this.api
        .forgetPassword({ password, verifyCode, loginPhone: mobile, authId, timestamp })
        .catch(() => null);
      if (answer === null) {
        toast(t('forget_pwd_failure'));
      } else if (answer.isSuccess) {
        reset = true;
        toast(t('forget_pwd_success'));
        if (!this.isClosed) this.toLogin();
      } else {
        toast(answer.failureText);
      }
    } finally {
      if (!reset) {
        runInAction(() => {
          s.submitting = false;
        });
      }
    }
  }
}
