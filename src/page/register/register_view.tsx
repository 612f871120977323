import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../base/i18n';
import { useLogic } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import { useShakeController } from '../../widget/fenra_shake_animation_page';
import { FenraTextField } from '../../widget/fenra_text_field';
import { SmsCodeButton } from '../../widget/sms_code_button';
import { ConsentRow } from '../common/consent_row';
import { RegisterLogic } from './register_logic';
import type { RegisterField } from './register_state';
import './sms_form.css';

/** Creates a member account with a signed SMS code, then hands over to the login page. */
export const RegisterPage = observer(function RegisterPage() {
  const logic = useLogic(RegisterLogic);
  const { state } = logic;
  const shake = useShakeController(500);

  const field = (key: RegisterField, hint: string, testId: string, secret = false) => (
    <FenraTextField
      value={state[key]}
      onChange={(text) => logic.update(key, text)}
      hint={t(hint)}
      showClear
      showEye={secret}
      sensitive={secret}
      testId={testId}
      suffixIcon={
        key === 'verifyCode' ? (
          <SmsCodeButton
            counting={state.counting}
            seconds={state.count}
            busy={state.sendingCode}
            onTap={() => void logic.verifyCode()}
            testId="register-sms"
          />
        ) : undefined
      }
    />
  );

  const doRegister = () => {
    if (state.protocolAgreed) void logic.register();
    else shake.forward();
  };

  return (
    <div className="sms-form-page">
      <MyAppBar title={null} elevation={0} />
      <div className="sms-form-scroll">
        <div className="sms-form-column">
          <h1 className="sms-form-title">{t('register')}</h1>
          <div className="sms-form-subline">
            {t('register_to_login')}
            <button type="button" className="text-link" data-testid="register-login" onClick={logic.toLogin}>
              {t('login')}
            </button>
          </div>
          <div className="sms-form-fields is-dense">
            {field('mobile', 'register_new_phone', 'register-mobile')}
            {field('userName', 'register_username_input', 'register-name')}
            {field('verifyCode', 'register_verify_code', 'register-code')}
            {field('invitationCode', 'register_tj_code', 'register-invitation')}
            {field('password', 'please_input_password', 'register-password', true)}
            {field('passwordConfirm', 'register_sure_pwd', 'register-confirm', true)}
          </div>
          <div className="sms-form-spacer" />
          <Button
            className="sms-form-button"
            data-testid="register-submit"
            color="primary"
            block
            disabled={!state.canRegister || state.submitting}
            onClick={doRegister}
          >
            {t('register')}
          </Button>
          <ConsentRow
            agreed={state.protocolAgreed}
            onToggle={logic.toggleProtocol}
            shake={shake}
            testId="register-consent"
            marginTop={10}
          />
          <div className="sms-form-end" />
        </div>
      </div>
    </div>
  );
});
