/*
 * Draws the sheet that comes before the card payment and passes its outcome on to the
 * "/wallet/pay" route. The logic supplies the bound cards with the first one chosen, and a tap on
 * the card row opens a second sheet whose result replaces that choice. The pay button sends
 * nothing to a server: it packs card, amount and order into the route's arguments. The amount and
 * the order come in as props and pass through unchanged.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../../base/i18n';
import { Routes } from '../../../../base/router';
import { useLogic, useNavigator, useWhileOnTop } from '../../../../framework/route_hooks';
import type { OrderInfo } from '../../../../model/order_info';
import { PriceText } from '../../../../widget/price_text';
import { SheetTitle } from '../../../../widget/sheet_title';
import { cardLabel } from '../bound_cards';
import type { WalletPayArgs } from '../pay/pay_state';
import { showSelectCardDialog } from '../select_card_dialog';
import { PayInfoLogic } from './pay_info_logic';

export interface PayInfoPageProps {
  /** The amount to pay, as text. */
  money: string;
  /** Absent for a top-up. */
  orderInfo: OrderInfo | null;
}

/** The card-payment sheet's content: amount, order line, the card to pay with, and the pay button. */
export const PayInfoPage = observer(function PayInfoPage({ money, orderInfo }: PayInfoPageProps) {
  // The logic starts loading the cards in its onReady, so this component has no effect of its own
  // for that.
  const logic = useLogic(PayInfoLogic);
  const { state } = logic;
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // Null until the cards have arrived, and still null when the list is empty, since the logic
  // takes cards[0] ?? null.
  const card = state.selectedCard;

  // Waits until the selection sheet has closed. A sheet closed without a tap on a card yields
  // undefined, and the earlier choice then stays as it was.
  const chooseCard = onTop(async () => {
    const chosen = await showSelectCardDialog(navigator);
    if (chosen) logic.select(chosen);
  });
  // Uses the card of the latest render, the same one the row shows. The check for null also
  // narrows the type, because WalletPayArgs demands a card.
  const pay = onTop(() => {
    if (!card) return;
    const args: WalletPayArgs = { cardInfo: card, money, orderInfo };
    void navigator.replace(Routes.walletPay, args);
  });

  // Until the first answer the row shows a spinner. After it comes the card's label, or the prompt
  // to select a bank when no card is chosen, in which case the pay button is disabled.
  return (
    <div className="pay-sheet" data-testid="pay-info-sheet">
      <SheetTitle
        className="pay-sheet-title"
        closeClassName="pay-sheet-close"
        title={t('union_pay_title')}
        onClose={onTop(() => navigator.back())}
      />
      <div style={{ height: 20 }} />
      <div className="pay-sheet-row">
        <span>{t('union_pay_money')}</span>
        <PriceText text={money} unitSize={14} integerSize={18} decimalSize={14} padDecimals testId="pay-info-money" />
      </div>
      <div className="pay-sheet-row">
        <span>{t('union_pay_order_info')}</span>
        <span>{t('union_pay_tip')}</span>
      </div>
      <div className="pay-sheet-row">
        <span>{t('union_pay_type')}</span>
        <button type="button" className="pay-sheet-card" data-testid="pay-info-card" onClick={chooseCard}>
          {state.answered ? (
            <span style={{ color: state.cards.length > 0 ? '#333333' : '#999999' }}>
              {card ? cardLabel(card) : t('union_pay_select_bank')}
            </span>
          ) : (
            <SpinLoading className="pay-small-spinner" color="primary" />
          )}
          <img src="static/images/arrow_right.png" alt="" width={12} height={12} />
        </button>
      </div>
      <div style={{ height: 32 }} />
      <button type="button" className="pay-button" data-testid="pay-info-pay" disabled={!card} onClick={pay}>
        {t('pay_now')}
      </button>
      <div style={{ height: 32 }} />
    </div>
  );
});
