import { action, runInAction } from 'mobx';
import { t } from '../../base/i18n';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { signRegister, signSmsCode } from '../../base/net/sign';
import { toast } from '../../base/tools/toast';
import { Logic } from '../../framework/logic';
import { type RegisterField, RegisterState } from './register_state';
import { SmsCountDown } from './sms_count_down';

export type RegisterApi = Pick<RestClient, 'getSmsCode' | 'register'>;

export class RegisterLogic extends Logic {
  readonly state = new RegisterState();
  private readonly countDown = new SmsCountDown(this.state);

  constructor(
    /** Puts the login page in place of this one. */
    readonly toLogin: () => void,
    private readonly api: RegisterApi = service,
  ) {
    super();
  }

  override onClose(): void {
    this.stopCountDown();
  }

  update = action((field: RegisterField, text: string): void => {
    this.state[field] = text;
    this.check();
  });

  toggleProtocol = action((): void => {
    this.state.protocolAgreed = !this.state.protocolAgreed;
  });

  check(): void {
    const { mobile, verifyCode, passwordConfirm, userName, password } = this.state;
    this.state.canRegister = [mobile, verifyCode, passwordConfirm, userName, password].every((text) => text !== '');
  }

  /** Asks for the registration SMS code; a tap while the request runs or the count-down counts sends nothing. */
  async verifyCode(): Promise<void> {
    if (this.state.sendingCode || this.state.counting) return;
    runInAction(() => {
      this.state.sendingCode = true;
    });
    try {
      // The server decides on the number, an empty one included.
      const phone = this.state.mobile;
      const { authId, timestamp } = signSmsCode(phone, 1);
      // A transport failure shows nothing; the button is free again.
      const answer = await this.api.getSmsCode({ phone, authId, type: 1, timestamp }).catch(() => null);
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

  /** Sends the registration once; the button stays latched from the tap until a failure, or until the page goes. */
  async register(): Promise<void> {
    const s = this.state;
    if (s.submitting) return;
    if (s.passwordConfirm !== s.password) {
      toast(t('password_not_equal_sure'));
      return;
    }
    runInAction(() => {
      s.submitting = true;
    });
    let registered = false;
    try {
      const { verifyCode, mobile, invitationCode, userName } = s;
      // Only the digest of the password leaves the phone, and the signature covers that digest.
      const signed = signRegister({ verifyCode, mobile, invitationCode, password: s.password });
      const answer = await this.api
        .register({
          invitationCode,
          verifyCode,
          loginPhone: mobile,
          userName,
          password: signed.password,
          authId: signed.authId,
          timestamp: signed.timestamp,
        })
        .catch(() => null);
      if (answer === null) {
        toast(t('register_failure'));
      } else if (answer.isSuccess) {
        registered = true;
        toast(t('register_success'));
        if (!this.isClosed) this.toLogin();
      } else {
        toast(answer.failureText);
      }
    } finally {
      if (!registered) {
        runInAction(() => {
          s.submitting = false;
        });
      }
    }
  }
}
