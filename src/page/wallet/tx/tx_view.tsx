/*
 * Lays out the withdrawal form: amount, available balance, pay password, an agreement row and the
 * server's rules. Input goes to the logic and comes back as observed state, as with the other
 * wallet forms. The confirm tap has one more outcome here: when the logic turns it down for the
 * missing agreement, the page shakes the agreement row. The link inside that row opens the
 * agreement text on the web route.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { FenraShakeAnimationPage, useShakeController } from '../../../widget/fenra_shake_animation_page';
import { TextLink } from '../../../widget/text_link';
import { AmountBlock, PayPasswordRow, WalletConfirmButton } from '../../../widget/wallet_form/wallet_form';
import { TxLogic, txRules } from './tx_logic';
import './tx.css';

/**
 * Handed to the web route as its asset argument when the agreement link is tapped, so the path has
 * to match the file that is served.
 */
export const TX_AGREEMENT_ASSET = 'static/files/tx.htm';

/** Asks for a withdrawal of an amount to the bank account on file. */
export const TxPage = observer(function TxPage() {
  const logic = useLogic(TxLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // One controller joins two places: the confirm handler calls forward() on it, and the wrapper
  // around the agreement row receives it and does the shaking.
  const shake = useShakeController(500);
  // The balance is null until it has been read. The amount is then blank between its label and
  // unit, and the rules block shows its heading with no rules under it.
  const { state } = logic;

  // False means only that the agreement is not accepted. Missing amount or password never shows up
  // here as a shake, since the button is disabled for those, and true does not mean that the
  // request has succeeded.
  const confirm = () => {
    if (!logic.confirm()) shake.forward();
  };

  return (
    <div className="wallet-form-page">
      <MyAppBar title={t('tx_request')} />
      <div className="wallet-form-body">
        <div className="tx-bank-strip">
          <img src="static/images/bank_logo.png" alt="" />
        </div>
        <AmountBlock label={t('tx_money')} value={state.money} onChange={logic.updateMoney} testId="tx-money" />
        <div className="tx-balance" data-testid="tx-balance">
          {t('tx_balance')}
          {state.balance?.data ?? ''}
          {t('money_yuan')}
        </div>
        <PayPasswordRow
          value={state.password}
          onChange={logic.updatePassword}
          shown={state.showPassword}
          onToggleShown={logic.toggleShowPassword}
          testId="tx-password"
        />
        <FenraShakeAnimationPage shakeCount={3} controller={shake}>
          <div className="tx-agreement" data-testid="tx-agreement" onClick={logic.toggleAgree}>
            <img
              src={`static/images/${state.agree ? 'checkbox_ed' : 'checkbox_not'}.png`}
              alt=""
              data-checked={state.agree}
            />
            <span>
              {t('protocol_pre')}
              <TextLink
                testId="tx-protocol"
                onTap={onTop(() => void navigator.push(Routes.web, { asset: TX_AGREEMENT_ASSET }))}
              >
                {t('tx_protocol')}
              </TextLink>
            </span>
          </div>
        </FenraShakeAnimationPage>
        <div className="tx-rules" data-testid="tx-rules">
          <div>{t('tx_role1')}</div>
          {txRules(state.balance).map((rule) => (
            <div key={rule.key} className="tx-rule">
              {rule.text}
            </div>
          ))}
        </div>
        <WalletConfirmButton
          label={t('request_tx')}
          testId="tx-sure"
          disabled={!state.enable}
          sending={state.sending}
          onTap={confirm}
        />
      </div>
    </div>
  );
});
