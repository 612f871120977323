/*
 * Lays out the transfer form: balance, payee phone with the name found for it, amount and pay
 * password. Each field is controlled, so its text goes to the logic, which updates the state,
 * looks up the payee and recomputes whether the button is enabled; the observer wrapper then
 * renders the result. The confirm button starts the transfer without waiting for it, and its
 * progress comes back through the sending flag.
 */
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { useLogic } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { sensitiveRef } from '../../../widget/sensitive_field';
import {
  AmountBlock,
  PayPasswordRow,
  WalletBalanceRow,
  WalletConfirmButton,
} from '../../../widget/wallet_form/wallet_form';
import { TransferLogic } from './transfer_logic';
import './transfer.css';

/**
 * Created once for the module, so React sees the same ref on every render; one made inside the
 * component would be detached and attached again each time.
 */
const PAYEE_PHONE = sensitiveRef('tel');

/** Sends money from the wallet to another member, confirmed with the pay password. */
export const TransferPage = observer(function TransferPage() {
  // The handlers updatePhone and updateMoney are passed on bare, which works because they wrap
  // arrow functions that keep the logic as their this. An ordinary method would lose it.
  const logic = useLogic(TransferLogic);
  // A null payee and an empty name look the same on the page, both blank; only the button differs,
  // as it can be enabled for the empty name.
  const { state } = logic;
  return (
    <div className="wallet-form-page">
      <MyAppBar title={t('transfer_member')} />
      <div className="wallet-form-body">
        <WalletBalanceRow balance={state.balance} />
        <div className="wallet-form-gap" />
        <div className="wallet-form-row">
          <span className="wallet-form-label">{t('transfer_user_account')}</span>
          <Input
            ref={PAYEE_PHONE}
            className="wallet-form-end-field"
            data-testid="transfer-phone"
            placeholder={t('transfer_user_account_tip')}
            value={state.phone}
            onChange={logic.updatePhone}
            enterKeyHint="next"
            autoComplete="off"
          />
          <span className="transfer-payee" data-testid="transfer-payee">
            {state.payeeName ?? ''}
          </span>
        </div>
        <div className="wallet-form-gap" />
        <AmountBlock
          label={t('transfer_amount')}
          value={state.money}
          onChange={logic.updateMoney}
          testId="transfer-money"
        />
        <div className="wallet-form-gap" />
        <PayPasswordRow
          value={state.password}
          onChange={logic.updatePassword}
          shown={state.showPassword}
          onToggleShown={logic.toggleShowPassword}
          testId="transfer-password"
        />
        <WalletConfirmButton
          label={t('transfer_sure')}
          testId="transfer-sure"
          disabled={!state.enable}
          sending={state.sending}
          onTap={() => void logic.transfer()}
        />
      </div>
    </div>
  );
});
