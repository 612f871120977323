import { observer } from 'mobx-react-lite';
import { t } from '../../base/i18n';
import { useLogic } from '../../framework/route_hooks';
import type { SmsFormField } from '../../widget/sms_form/sms_form_view';
import { SmsFormView } from '../../widget/sms_form/sms_form_view';
import { ForgetLogic } from './forget_logic';
import type { ForgetField } from './forget_state';

const FIELDS: readonly SmsFormField<ForgetField>[] = [
  { key: 'mobile', hint: 'register_new_phone', testId: 'forget-mobile' },
  { key: 'verifyCode', hint: 'register_verify_code', testId: 'forget-code' },
  { key: 'password', hint: 'please_input_password', testId: 'forget-password', secret: true },
  { key: 'passwordConfirm', hint: 'register_sure_pwd', testId: 'forget-confirm', secret: true },
];

/** Sets a new login password with an SMS code sent to the registered number. */
export const ForgetPage = observer(function ForgetPage() {
  const logic = useLogic(ForgetLogic);
  const { state } = logic;
  return (
    <SmsFormView
      logic={logic}
      title={t('forget_pwd')}
      subline={<div className="sms-form-tip">{t('forget_tip')}</div>}
      fields={FIELDS}
      codeField="verifyCode"
      codeTestId="forget-sms"
      submit={{
        label: t('sure'),
        testId: 'forget-submit',
        disabled: !state.canSubmit || state.submitting,
        onTap: () => void logic.forgetPwd(),
      }}
    />
  );
});
