import { makeAutoObservable } from 'mobx';
import type { UnionCardInfo } from '../../../../model/union_card_info';

export class PayInfoState {
  cards: UnionCardInfo[] = [];
  selectedCard: UnionCardInfo | null = null;
  /** The cards are on their way. */
  loading = false;
  /** Until the first answer the card row shows a spinner. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
