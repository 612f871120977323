import { observer } from 'mobx-react-lite';
import { t } from '../../base/i18n';
import type { SmsCountDownState } from './sms_count_down';

export interface SmsCodeButtonProps {
  state: SmsCountDownState & { sendingCode: boolean };
  /** Asks for a code; not called while the count-down runs. */
  onTap: () => void;
  testId: string;
}

/** The text of the SMS-code button: "获取验证码", or "重新发送 59" while the count-down runs. */
export function smsCodeLabel(state: SmsCountDownState): string {
  return state.counting ? `${t('retry')} ${state.count}` : t('get_sms_code');
}

/** The outlined button at the end of the SMS-code field. */
export const SmsCodeButton = observer(function SmsCodeButton({ state, onTap, testId }: SmsCodeButtonProps) {
  return (
    <button
      type="button"
      className={state.counting ? 'sms-code-button is-counting' : 'sms-code-button'}
      data-testid={testId}
      aria-disabled={state.counting}
      aria-busy={state.sendingCode}
      onClick={() => {
        if (!state.counting) onTap();
      }}
    >
      {smsCodeLabel(state)}
    </button>
  );
});
