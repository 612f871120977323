/*
 * Draws the page that confirms a bank-card payment from the observable state of PayLogic. Edits of
 * phone and code go to logic.update, the tap for an SMS code to logic.verifyCode and the confirm
 * button to logic.pay. The view keeps nothing of its own: what it shows comes back through the
 * state, and the observer wrapper draws it again when a field it has read changes.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../../base/i18n';
import { useLogic } from '../../../../framework/route_hooks';
import { UnionCardInfo } from '../../../../model/union_card_info';
import { MyAppBar } from '../../../../widget/app_bar';
import { PriceText } from '../../../../widget/price_text';
import { PayInputRows, type PayRow } from '../input_row';
import { type PayField, PayLogic } from './pay_logic';
import '../../pay.css';

/**
 * The first entry of each row is the name of a PayState field. That is why the state object itself
 * can be handed to the rows as their values, and why 'validateCode' can be named again below as
 * the row that carries the SMS button.
 */
const ROWS: readonly PayRow<PayField>[] = [
  ['phone', '_mobile', 'union_pay_add_card_mobile_hint', 'pay-phone', 'tel'],
  ['validateCode', 'union_pay_add_card_code', 'union_pay_add_card_code_hint', 'pay-code', 'numeric'],
];

/** "/wallet/pay": confirms a card payment with the SMS code sent to the bank's phone number. */
export const PayPage = observer(function PayPage() {
  const logic = useLogic(PayLogic);
  const { state } = logic;
  // Null when the route was opened without a card. The row then shows an empty name between its
  // two brackets, so each use below has to allow for null.
  const card = state.cardInfo;
  // The confirm button needs canPay and no payment under way. As paying stays true after a
  // success, the button remains disabled until the page has gone.
  return (
    <div className="pay-page">
      <MyAppBar title={t('pay_info')} />
      <div className="pay-page-scroll">
        <div className="pay-card-row" data-testid="pay-card">
          <img src="static/images/bank_logo.png" alt="" height={22} />
          <span className="pay-card-name">
            {card ? (UnionCardInfo.bankName(card, t) ?? '') : ''}
            {t('left_bracket')}
            {card ? (UnionCardInfo.lastNo(card) ?? '') : ''}
            {t('right_bracket')}
          </span>
        </div>
        <div className="pay-divider-10" />
        <PayInputRows
          rows={ROWS}
          values={state}
          onChange={logic.update}
          code={{ field: 'validateCode', onTap: () => void logic.verifyCode(), testId: 'pay-sms' }}
        />
        <div style={{ height: 10, flex: 'none' }} />
        <div className="pay-amount-row">
          <span>{t('union_pay_money')}</span>
          <PriceText
            text={state.money}
            unitSize={14}
            integerSize={18}
            decimalSize={12}
            padDecimals
            weight={600}
            testId="pay-money"
          />
        </div>
        <div className="pay-page-spacer" />
        <Button
          className="pay-page-button"
          color="primary"
          data-testid="pay-confirm"
          disabled={!state.canPay || state.paying}
          onClick={() => void logic.pay()}
        >
          {t('union_pay_write_pay_info_to_pay')}
        </Button>
        <div style={{ height: 20, flex: 'none' }} />
      </div>
    </div>
  );
});
