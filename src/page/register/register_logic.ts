/*
 * Holds the registration form's rules on top of the shared SMS form logic. Text edits go through
 * update, which recomputes whether the button may be enabled. The two requests are passed as
 * closures to the base class, which latches them, reports failures and moves on to login after a
 * success.
 */
import { action } from 'mobx';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { signRegister, signSmsCode } from '../../base/net/sign';
import { SmsFormLogic } from '../../widget/sms_form/sms_form_logic';
import { type RegisterField, RegisterState } from './register_state';

export type RegisterApi = Pick<RestClient, 'getSmsCode' | 'register'>;

export class RegisterLogic extends SmsFormLogic<RegisterState> {
  constructor(
    toLogin: () => void,
    private readonly api: RegisterApi = service,
  ) {
    super(new RegisterState(), toLogin);
  }

  /**
   * Text and canRegister change in one action, so observers don't see one without the other.
   */
  update = action((field: RegisterField, text: string): void => {
    this.state[field] = text;
    this.check();
  });

  toggleProtocol = action((): void => {
    this.state.protocolAgreed = !this.state.protocolAgreed;
  });

  /**
   * Spaces count as filled. Consent and matching passwords play no part here: the page checks the
   * first, submit the second.
   */
  check(): void {
    const { mobile, verifyCode, passwordConfirm, userName, password } = this.state;
    this.state.canRegister = [mobile, verifyCode, passwordConfirm, userName, password].every((text) => text !== '');
  }

  /** Asks for the registration SMS code (type 1). */
  verifyCode(): Promise<void> {
    return this.requestCode(() => {
      // The server decides on the number, an empty one included.
      const phone = this.state.mobile;
      const { authId, timestamp } = signSmsCode(phone, 1);
      return this.api.getSmsCode({ phone, authId, type: 1, timestamp });
    });
  }

  register(): Promise<void> {
    return this.submit(
      () => {
        // Read when submit calls this closure, after its password checks.
        const { verifyCode, mobile, invitationCode, userName, password } = this.state;
        // Only the digest of the password leaves the phone, and the signature covers that digest.
        const signed = signRegister({ verifyCode, mobile, invitationCode, password });
        return this.api.register({
          invitationCode,
          verifyCode,
          loginPhone: mobile,
          userName,
          password: signed.password,
          authId: signed.authId,
          timestamp: signed.timestamp,
        });
      },
      { success: 'register_success', failure: 'register_failure' },
    );
  }
}
