import { SpinLoading } from 'antd-mobile';
import { t } from '../base/i18n';
import './sms_code_button.css';

export interface SmsCodeButtonProps {
  counting: boolean;
  /** Seconds left, shown while counting. */
  seconds: number;
  /** The code request is on its way: the button shows a spinner and takes no tap. */
  busy: boolean;
  /** Asks for a code; not called while the count-down runs or a request is on its way. */
  onTap: () => void;
  testId: string;
}

/** The text of the SMS-code button: "获取验证码", or "重新发送 59" while the count-down runs. */
export function smsCodeLabel(counting: boolean, seconds: number): string {
  return counting ? `${t('retry')} ${seconds}` : t('get_sms_code');
}

/** The outlined button at the end of an SMS-code field (registration, reset, add card, card payment). */
export function SmsCodeButton({ counting, seconds, busy, onTap, testId }: SmsCodeButtonProps) {
  const classes = ['sms-code-button', counting && 'is-counting', busy && 'is-busy'].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      data-testid={testId}
      aria-disabled={counting || busy}
      aria-busy={busy}
      onClick={() => {
        if (!counting && !busy) onTap();
      }}
    >
      {busy && <SpinLoading className="sms-code-spinner" color="currentColor" style={{ '--size': '12px' }} />}
      {smsCodeLabel(counting, seconds)}
    </button>
  );
}
