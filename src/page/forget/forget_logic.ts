import { action } from 'mobx';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { signForgetPassword, signSmsCode } from '../../base/net/sign';
import { SmsFormLogic } from '../../widget/sms_form/sms_form_logic';
import { type ForgetField, ForgetState } from './forget_state';

export type ForgetApi = Pick<RestClient, 'getSmsCode' | 'forgetPassword'>;

export class ForgetLogic extends SmsFormLogic<ForgetState> {
  constructor(
    toLogin: () => void,
    private readonly api: ForgetApi = service,
  ) {
    super(new ForgetState(), toLogin);
  }

  /**
   * Text and canSubmit change in one action, so observers never see a new text with the old flag.
   */
  update = action((field: ForgetField, text: string): void => {
    this.state[field] = text;
    this.check();
  });

  /**
   * Tests for empty text only: differing passwords still enable the button and are refused on
   * submit.
   */
  check(): void {
    const { mobile, verifyCode, passwordConfirm, password } = this.state;
    this.state.canSubmit = [mobile, verifyCode, passwordConfirm, password].every((text) => text !== '');
  }

  /** Asks for the reset SMS code (type 2). */
  verifyCode(): Promise<void> {
    return this.requestCode(() => {
      // The server decides on the number, an empty one included.
      const phone = this.state.mobile;
      // The timestamp sent must be the very one that was signed.
      const { authId, timestamp } = signSmsCode(phone, 2);
      return this.api.getSmsCode({ phone, authId, type: 2, timestamp });
    });
  }

  forgetPwd(): Promise<void> {
    return this.submit(
      () => {
        const { password, verifyCode, mobile } = this.state;
        // The server takes the new password as typed, and the signature covers it so.
        const { authId, timestamp } = signForgetPassword({ mobile, verifyCode, password });
        return this.api.forgetPassword({ password, verifyCode, loginPhone: mobile, authId, timestamp });
      },
      { success: 'forget_pwd_success', failure: 'forget_pwd_failure' },
    );
  }
}
