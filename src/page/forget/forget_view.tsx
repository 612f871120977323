import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../base/i18n';
import { useLogic } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import { FenraTextField } from '../../widget/fenra_text_field';
import { SmsCodeButton } from '../../widget/sms_code_button';
import { ForgetLogic } from './forget_logic';
import type { ForgetField } from './forget_state';
import '../register/sms_form.css';

/** Sets a new login password with an SMS code sent to the registered number. */
export const ForgetPage = observer(function ForgetPage() {
  const logic = useLogic(ForgetLogic);
  const { state } = logic;

  const field = (key: ForgetField, hint: string, testId: string, secret = false) => (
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
            testId="forget-sms"
          />
        ) : undefined
      }
    />
  );

  return (
    <div className="sms-form-page">
      <MyAppBar title={null} elevation={0} />
      <div className="sms-form-scroll">
        <div className="sms-form-column">
          <h1 className="sms-form-title">{t('forget_pwd')}</h1>
          <div className="sms-form-tip">{t('forget_tip')}</div>
          <div className="sms-form-fields">
            {field('mobile', 'register_new_phone', 'forget-mobile')}
            {field('verifyCode', 'register_verify_code', 'forget-code')}
            {field('password', 'please_input_password', 'forget-password', true)}
            {field('passwordConfirm', 'register_sure_pwd', 'forget-confirm', true)}
          </div>
          <div className="sms-form-spacer" />
          <Button
            className="sms-form-button"
            data-testid="forget-submit"
            color="primary"
            block
            disabled={!state.canSubmit || state.submitting}
            onClick={() => void logic.forgetPwd()}
          >
            {t('sure')}
          </Button>
          <div className="sms-form-end" />
        </div>
      </div>
    </div>
  );
});
