/*
 * Draws the registration form by configuring the shared SmsFormView with fields, a submit button
 * and a consent row. Typed text lives in the logic's observable state, and the observer wrapper
 * redraws the page when the values it reads change. Tapping submit registers if consent was given
 * and otherwise shakes the consent row.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../base/i18n';
import { useLogic } from '../../framework/route_hooks';
import { ConsentRow } from '../../widget/consent_row';
import { useShakeController } from '../../widget/fenra_shake_animation_page';
import type { SmsFormField } from '../../widget/sms_form/sms_form_view';
import { SmsFormView } from '../../widget/sms_form/sms_form_view';
import { TextLink } from '../../widget/text_link';
import { RegisterLogic } from './register_logic';
import type { RegisterField } from './register_state';

/**
 * Each key names the state property the field edits, so it must be a RegisterField. The referral
 * code is listed like the rest although canRegister ignores it.
 */
const FIELDS: readonly SmsFormField<RegisterField>[] = [
  { key: 'mobile', hint: 'register_new_phone', testId: 'register-mobile' },
  { key: 'userName', hint: 'register_username_input', testId: 'register-name' },
  { key: 'verifyCode', hint: 'register_verify_code', testId: 'register-code' },
  { key: 'invitationCode', hint: 'register_tj_code', testId: 'register-invitation' },
  { key: 'password', hint: 'please_input_password', testId: 'register-password', secret: true },
  { key: 'passwordConfirm', hint: 'register_sure_pwd', testId: 'register-confirm', secret: true },
];

/** Creates a member account with a signed SMS code, then hands over to the login page. */
export const RegisterPage = observer(function RegisterPage() {
  const logic = useLogic(RegisterLogic);
  const { state } = logic;
  const shake = useShakeController(500);

  // Consent isn't part of canRegister, so a complete form without it still has an enabled button,
  // and this tap points the member to the missing tick.
  const doRegister = () => {
    if (state.protocolAgreed) void logic.register();
    else shake.forward();
  };

  return (
    <SmsFormView
      logic={logic}
      title={t('register')}
      subline={
        <div className="sms-form-subline">
          {t('register_to_login')}
          <TextLink testId="register-login" onTap={logic.toLogin}>
            {t('login')}
          </TextLink>
        </div>
      }
      fields={FIELDS}
      codeField="verifyCode"
      codeTestId="register-sms"
      dense
      submit={{
        label: t('register'),
        testId: 'register-submit',
        disabled: !state.canRegister || state.submitting,
        onTap: doRegister,
      }}
      footer={
        <ConsentRow
          agreed={state.protocolAgreed}
          onToggle={logic.toggleProtocol}
          shake={shake}
          testId="register-consent"
          marginTop={10}
        />
      }
    />
  );
});
