/*
 * Renders the payment page of one order and routes the pay button to one of two flows. Everything
 * shown comes from the state of `OrderPayLogic`, which the component observes, so a balance answer
 * or a new selection redraws it without local state. With the bank card selected the button opens
 * the card sheet; with the wallet selected it asks for confirmation and then calls `moneyPay`,
 * which also handles the way out after a success.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { NumberTools } from '../../../base/tools/number_tools';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import { PayType } from '../../../model/pay_type';
import { MyAppBar } from '../../../widget/app_bar';
import { PriceText } from '../../../widget/price_text';
import { showCommonDialog } from '../../common/dialog/common_dialog';
import { PayTypeCheck, PayTypeRow, payTypes } from '../pay_type_dialog';
import { showPayInfoDialog } from '../union_pay/pay_info_dialog';
import { cardAmountText, OrderPayLogic } from './order_pay_logic';
import '../pay.css';

/** "/order/pay": pays one unpaid order from the wallet balance or with a bound bank card. */
export const OrderPayPage = observer(function OrderPayPage() {
  // The binding creates this logic with the route's order, or with null when the route carried
  // none, hence the `?.` on the order below.
  const logic = useLogic(OrderPayLogic);
  const { state } = logic;
  const navigator = useNavigator();
  // Wraps the handlers that open or change routes; the pay type checks only set state and go
  // without it.
  const onTop = useWhileOnTop();

  const payNow = onTop(async () => {
    // `paying` stays true after a success until the page goes. Without this check a tap in that
    // time could still open the confirmation or the card sheet, which the latch inside `moneyPay`
    // does not cover.
    if (state.paying) return;
    // This is the initial type, so a member who selects nothing gets the card sheet.
    if (state.payType === PayType.unionPay) {
      // Not awaited, since nothing here depends on how the sheet ends. An amount of 108.9 is
      // passed as "108.9", a missing one as "".
      void showPayInfoDialog(cardAmountText(state.orderInfo), state.orderInfo, navigator);
      return;
    }
    // The last point at which a wallet payment can be stopped: a falsy result sends nothing.
    const sure = await showCommonDialog({ title: t('tip'), message: t('money_pay_tip') }, navigator);
    if (sure) await logic.moneyPay();
  });

  // The wallet row is written out here because it carries the balance line, and `payTypes()` does
  // not contain it. After a failed first load the spinner gives way to the label and currency unit
  // without a figure. The recharge link replaces this route instead of stacking on it, so going
  // back from there does not return here. Rows compare pay types by identity, so at most one is
  // checked.
  return (
    <div className="pay-page">
      <MyAppBar title={t('order_pay')} />
      <div className="pay-page-scroll">
        <div className="order-pay-amount">
          <PriceText
            text={NumberTools.formatNum(state.orderInfo?.amount2)}
            unitSize={16}
            integerSize={18}
            decimalSize={16}
            padDecimals
            weight={600}
            testId="order-pay-amount"
          />
          <span className="pay-grey-14">{t('order_pay_tip')}</span>
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <div className="order-pay-types">
          <span className="pay-grey-14">{t('select_pay_type')}</span>
          <div style={{ height: 10 }} />
          <div className="pay-type-row" data-testid="pay-type-money">
            <img src={PayType.money.icon} alt="" width={32} height={32} />
            <div className="pay-type-name">
              {t(PayType.money.nameKey)}
              <div className="order-pay-balance" data-testid="order-pay-balance">
                {!state.answered ? (
                  <SpinLoading className="pay-small-spinner" color="primary" />
                ) : (
                  <span>{`${t('wallet_detail_balance1')}${t('money_unit')}${state.balance?.data ?? ''}`}</span>
                )}
                {!state.balanceEnough && (
                  <button
                    type="button"
                    className="order-pay-recharge"
                    data-testid="order-pay-recharge"
                    onClick={onTop(() => void navigator.replace(Routes.walletRecharge))}
                  >
                    {t('balance_is_not_enough')}
                    <img src="static/images/arrow_right.png" alt="" width={10} height={10} />
                  </button>
                )}
              </div>
            </div>
            <PayTypeCheck
              selected={state.payType === PayType.money}
              onTap={() => logic.selectPayType(PayType.money)}
              testId="pay-type-money-check"
              label={t(PayType.money.nameKey)}
            />
          </div>
          {payTypes().map((type) => (
            <PayTypeRow
              key={type.name}
              type={type}
              selected={state.payType === type}
              onSelect={() => logic.selectPayType(type)}
            />
          ))}
        </div>
        <div className="pay-page-spacer" />
        <Button className="pay-page-button" color="primary" data-testid="order-pay-submit" onClick={payNow}>
          {t('pay_now')}
        </Button>
        <div style={{ height: 16, flex: 'none' }} />
      </div>
    </div>
  );
});
