import { Button, Input } from 'antd-mobile';
import { t } from '../../base/i18n';
import type { BalanceInfo } from '../../model/balance_info';
import { PriceText } from '../price_text';
import '../wide_button.css';
import './wallet_form.css';
import { PictureLabel } from '../picture_labels';
import { isAmountText, sensitiveRef } from '../sensitive_field';

const AMOUNT_FIELD = sensitiveRef('decimal');
const PASSWORD_FIELD = sensitiveRef('text');

/** The current balance as the server sends it: the unit alone while none is loaded. */
export function WalletBalanceRow({ balance }: { balance: BalanceInfo | null }) {
  return (
    <div className="wallet-form-row" data-testid="wallet-balance-row">
      <span>{t('wallet_balance')}</span>
      <PriceText text={balance?.data ?? ''} unitSize={12} integerSize={18} decimalSize={12} testId="wallet-balance" />
    </div>
  );
}

/** The orange star of a required field before its label. */
export function RequiredLabel({ label }: { label: string }) {
  return (
    <span className="wallet-form-label">
      <span className="wallet-form-star">{t('star')}</span>
      {label}
    </span>
  );
}

export interface AmountBlockProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
}

/**
 * A required amount: the label, then "¥" and a field with the decimal keyboard. It takes what that
 * keyboard types for yuan (digits, one ".", two decimals at most); the text is sent as typed.
 */
export function AmountBlock({ label, value, onChange, testId }: AmountBlockProps) {
  return (
    <div className="wallet-form-block">
      <RequiredLabel label={label} />
      <div className="wallet-form-amount">
        <span className="wallet-form-amount-unit">{t('money_unit')}</span>
        <Input
          ref={AMOUNT_FIELD}
          data-testid={testId}
          placeholder={t('wallet_input_money')}
          value={value}
          onChange={(text) => {
            if (isAmountText(text)) onChange(text);
          }}
          inputMode="decimal"
          enterKeyHint="next"
          autoComplete="off"
        />
      </div>
    </div>
  );
}

export interface PayPasswordRowProps {
  value: string;
  onChange: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  testId: string;
}

/** The pay password: obscured until the eye shows it; the web view is asked to store nothing. */
export function PayPasswordRow({ value, onChange, shown, onToggleShown, testId }: PayPasswordRowProps) {
  return (
    <div className="wallet-form-row">
      <RequiredLabel label={t('transfer_pay_password')} />
      <Input
        ref={PASSWORD_FIELD}
        className="wallet-form-end-field"
        data-testid={testId}
        type={shown ? 'text' : 'password'}
        placeholder={t('transfer_pay_password_tip')}
        value={value}
        onChange={onChange}
        autoComplete="off"
        enterKeyHint="done"
        onEnterPress={(event) => (event.target as HTMLElement).blur()}
      />
      <button
        type="button"
        className="wallet-form-eye"
        data-testid={`${testId}-eye`}
        aria-label={shown ? PictureLabel.hidePassword : PictureLabel.showPassword}
        onClick={onToggleShown}
      >
        <img src={`static/images/${shown ? 'eye_close' : 'eye_open'}.png`} alt="" />
      </button>
    </div>
  );
}

export interface WalletConfirmButtonProps {
  label: string;
  disabled: boolean;
  /** The latch: a spinner and no taps while the request runs, and after a success until the page goes. */
  sending: boolean;
  onTap: () => void;
  testId: string;
  className?: string;
}

/** The money pages' confirm button, below the form. */
export function WalletConfirmButton({ label, disabled, sending, onTap, testId, className }: WalletConfirmButtonProps) {
  return (
    <>
      <div className="wallet-form-space" />
      <Button
        className={`wide-button wallet-form-button${className ? ` ${className}` : ''}`}
        data-testid={testId}
        color="primary"
        block
        disabled={disabled}
        loading={sending}
        loadingText={label}
        onClick={onTap}
      >
        {label}
      </Button>
    </>
  );
}
