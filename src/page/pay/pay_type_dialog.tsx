import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '../../base/i18n';
import { navigator as appNavigator, type Navigator } from '../../framework/navigator';
import { useNavigator, useWhileOnTop } from '../../framework/route_hooks';
import { PayType } from '../../model/pay_type';
import { PriceText } from '../../widget/price_text';
import { SheetTitle } from '../../widget/sheet_title';
import './pay.css';

let types: readonly PayType[] | null = null;

/** The pay types offered besides the wallet balance, created at first use: the bound bank card. */
export function payTypes(): readonly PayType[] {
  types ??= [PayType.unionPay];
  return types;
}

/** The check mark that selects a row's type, named by the type; the rest of the row takes no tap. */
export function PayTypeCheck({
  selected,
  onTap,
  testId,
  label,
}: {
  selected: boolean;
  onTap: () => void;
  testId: string;
  label: string;
}) {
  return (
    <button
      type="button"
      className="pay-type-check"
      data-testid={testId}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <img src={selected ? 'static/images/checkbox_ed.png' : 'static/images/check.png'} alt="" width={16} height={16} />
    </button>
  );
}

/** A pay type's row: icon, name and check mark. */
export function PayTypeRow({ type, selected, onSelect }: { type: PayType; selected: boolean; onSelect: () => void }) {
  return (
    <div className="pay-type-row" data-testid={`pay-type-${type.name}`}>
      <img src={type.icon} alt="" width={32} height={32} />
      <span className="pay-type-name">{t(type.nameKey)}</span>
      <PayTypeCheck
        selected={selected}
        onTap={onSelect}
        testId={`pay-type-${type.name}-check`}
        label={t(type.nameKey)}
      />
    </div>
  );
}

class PayTypeSelection {
  selectedType: PayType = PayType.unionPay;

  constructor() {
    makeAutoObservable(this);
  }

  select(type: PayType): void {
    this.selectedType = type;
  }
}

/** The top-up's choice of pay type for `amount`; "立即支付" closes it with the chosen type. */
export const PayTypeDialog = observer(function PayTypeDialog({ amount }: { amount: string }) {
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // The choice lives only while the sheet is open.
  const [selection] = useState(() => new PayTypeSelection());
  return (
    <div className="pay-sheet" data-testid="pay-type-sheet">
      <SheetTitle
        className="pay-sheet-title"
        closeClassName="pay-sheet-close"
        title={t('wallet_recharge')}
        onClose={onTop(() => navigator.back())}
      />
      <div className="pay-type-amount">
        <PriceText text={amount} unitSize={14} integerSize={18} decimalSize={14} padDecimals testId="pay-type-amount" />
        <span className="pay-grey-14">{t('sure_to_recharge')}</span>
      </div>
      <div className="pay-sheet-divider" />
      <div className="pay-grey-14 pay-type-label">{t('select_pay_type')}</div>
      {payTypes().map((type) => (
        <PayTypeRow
          key={type.name}
          type={type}
          selected={selection.selectedType === type}
          onSelect={() => selection.select(type)}
        />
      ))}
      <div style={{ height: 20 }} />
      <button
        type="button"
        className="pay-button"
        data-testid="pay-type-pay"
        onClick={onTop(() => navigator.back(selection.selectedType))}
      >
        {t('pay_now')}
      </button>
      <div style={{ height: 16 }} />
    </div>
  );
});

/** Opens the pay-type sheet; completes with the chosen type, or nothing when it was closed. */
export function showPayTypeDialog(amount: string, navigator: Navigator = appNavigator): Promise<PayType | undefined> {
  return navigator.openOverlay<PayType>({
    kind: 'sheet',
    name: 'pay_type',
    label: t('wallet_recharge'),
    render: () => <PayTypeDialog amount={amount} />,
  }).result;
}
