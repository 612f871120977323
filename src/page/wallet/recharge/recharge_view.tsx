/*
 * Renders the wallet top-up form from the observable state of one logic object: typed text goes to
 * the logic, and the changed fields come back as a new render through the observer wrapper. The
 * member row is different, as its phone comes from a plain function call and not from that state.
 * The confirm tap passes through the on-top wrapper before it starts the recharge.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { useLogic, useWhileOnTop } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { AmountBlock, WalletBalanceRow, WalletConfirmButton } from '../../../widget/wallet_form/wallet_form';
import { RechargeLogic, rechargeMemberPhone } from './recharge_logic';

/** Tops the wallet up with a bound bank card. */
export const RechargePage = observer(function RechargePage() {
  const logic = useLogic(RechargeLogic);
  const onTop = useWhileOnTop();
  // Only the state object is taken out here; its fields are read in the JSX during the observed
  // render, which is what subscribes the page to them.
  const { state } = logic;
  return (
    <div className="wallet-form-page">
      <MyAppBar title={t('wallet_recharge')} />
      <div className="wallet-form-body">
        <WalletBalanceRow balance={state.balance} />
        <div className="wallet-form-row">
          <span>{t('wallet_recharge_member')}</span>
          <span data-testid="recharge-member">{rechargeMemberPhone()}</span>
        </div>
        <div className="wallet-form-gap" />
        <AmountBlock
          label={t('wallet_recharge_balance')}
          value={state.amount}
          onChange={logic.updateAmount}
          testId="recharge-amount"
        />
        <WalletConfirmButton
          label={t('wallet_sure_recharge')}
          testId="recharge-sure"
          disabled={!state.canRecharge}
          sending={state.sending}
          onTap={onTop(() => void logic.recharge())}
        />
      </div>
    </div>
  );
});
