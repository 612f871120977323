/*
 * Draws the form for paying someone else's order: one field for the order number and a confirm
 * button. Typing goes to the logic's updateOrderNo, which also sets canPay; the button reads
 * canPay and sending back from the same state, and its tap starts confirm.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { useLogic, useWhileOnTop } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { FenraTextField } from '../../../widget/fenra_text_field';
import { WalletConfirmButton } from '../../../widget/wallet_form/wallet_form';
import { PayForLogic } from './pay_for_logic';
import '../../../widget/wallet_form/wallet_form.css';
import './pay_for.css';

/**
 * Used for all three border states, so the field's border stays the same when it gains focus.
 */
const NO_SIDE = { width: 0, radius: 4 };

/** Pays another member's order, named by its number, from the own wallet balance. */
export const PayForPage = observer(function PayForPage() {
  const logic = useLogic(PayForLogic);
  const onTop = useWhileOnTop();
  const { state } = logic;
  // updateOrderNo can be passed unbound because it is an arrow function held in a field; as an
  // ordinary method it would lose its this.
  return (
    <div className="wallet-form-page">
      <MyAppBar title={t('wallet_pay_for')} />
      <div className="wallet-form-body">
        <div className="pay-for-strip">
          <FenraTextField
            value={state.orderNo}
            onChange={logic.updateOrderNo}
            hint={t('order_no1')}
            showClear
            border={NO_SIDE}
            enabledBorder={NO_SIDE}
            focusedBorder={NO_SIDE}
            sensitive
            testId="pay-for-order-no"
          />
        </div>
        <WalletConfirmButton
          label={t('sure')}
          testId="pay-for-sure"
          className="pay-for-button"
          disabled={!state.canPay}
          sending={state.sending}
          onTap={onTop(() => void logic.confirm())}
        />
      </div>
    </div>
  );
});
