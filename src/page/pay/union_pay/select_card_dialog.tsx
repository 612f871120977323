/*
 * Shows the bound cards in a sheet and hands the tapped one to the caller as the sheet's result.
 * The opening function returns the overlay's result promise, and the component settles it by going
 * back with a card or with nothing.
 */
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { navigator as appNavigator, type Navigator } from '../../../framework/navigator';
import { useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import type { UnionCardInfo } from '../../../model/union_card_info';
import { SheetTitle } from '../../../widget/sheet_title';
import { CardListBinding } from './card_list/card_list_binding';
import { CardListPage } from './card_list/card_list_view';

/** The card selection: the bound cards and the way to bind a new one. */
export function SelectCardDialog() {
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // Tapping a card goes back with it, while the close button goes back without a value. The add
  // button only pushes the route for binding a card; it does not go back, so it hands no card to
  // the waiting caller.
  return (
    <div className="pay-sheet" data-testid="select-card-sheet">
      <SheetTitle
        className="pay-sheet-title"
        closeClassName="pay-sheet-close"
        title={t('union_pay_select_pay_type')}
        onClose={onTop(() => navigator.back())}
      />
      <CardListPage onSelect={onTop((card: UnionCardInfo) => navigator.back(card))} />
      <button
        type="button"
        className="pay-button"
        data-testid="select-card-add"
        onClick={onTop(() => void navigator.push(Routes.addBankCard))}
      >
        {t('union_pay_add_card')}
      </button>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** Opens the card selection as a sheet; completes with the tapped card, or nothing when it was closed. */
export function showSelectCardDialog(navigator: Navigator = appNavigator): Promise<UnionCardInfo | undefined> {
  // The navigator passed in only opens the sheet. The component inside takes its own from
  // useNavigator, so the result depends on both reaching the same overlay.
  return navigator.openOverlay<UnionCardInfo>({
    kind: 'sheet',
    name: 'select_card',
    label: t('union_pay_select_pay_type'),
    bindings: [CardListBinding],
    render: () => <SelectCardDialog />,
  }).result;
}
