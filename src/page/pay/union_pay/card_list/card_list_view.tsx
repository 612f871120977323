/*
 * Shows the bound cards in one of three forms: a spinner before the first answer, an empty view
 * whose tap loads again, or the rows. The logic loads and replaces the list, and a tapped row goes
 * to the caller, which decides what choosing means.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../../base/i18n';
import { useLogic } from '../../../../framework/route_hooks';
import type { UnionCardInfo } from '../../../../model/union_card_info';
import { FenraEmptyData } from '../../../../widget/fenra_empty_view';
import { cardLabel } from '../bound_cards';
import { CardListLogic } from './card_list_logic';

/** The bound cards, one row each; a tap hands the card to `onSelect`. */
export const CardListPage = observer(function CardListPage({ onSelect }: { onSelect: (card: UnionCardInfo) => void }) {
  const logic = useLogic(CardListLogic);
  const { state } = logic;
  // The test is on `answered`, not on `loading`, so a reload that merely raises `loading` leaves
  // the shown rows in place.
  if (!state.answered) {
    return (
      <div className="card-list card-list-waiting" data-testid="card-list">
        <SpinLoading color="primary" />
      </div>
    );
  }
  // The index keeps row keys distinct: two cards without a binding id get "-0" and "-1".
  return (
    <div className="card-list" data-testid="card-list">
      {state.cards.length === 0 ? (
        <FenraEmptyData
          text={t('union_pay_add_card_empty_tip')}
          image="static/images/add_bank_empty.png"
          onTap={() => void logic.cards()}
        />
      ) : (
        state.cards.map((card, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a card may come without its binding id
            key={`${card.bindId ?? ''}-${index}`}
            type="button"
            className="card-list-row"
            data-testid="card-list-row"
            onClick={() => onSelect(card)}
          >
            {cardLabel(card)}
          </button>
        ))
      )}
    </div>
  );
});
