import { makeAutoObservable } from 'mobx';
import type { UnionCardInfo } from '../../../../model/union_card_info';

export class PayInfoState {
  cards: UnionCardInfo[] = [];
  selectedCard: UnionCardInfo | null = null;
  /** Until the first answer the card row shows a spinner. */
  loaded = false;

  constructor() {
    makeAutoObservable(this);
  }
}
