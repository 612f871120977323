import { makeAutoObservable } from 'mobx';
import type { UnionCardInfo } from '../../../../model/union_card_info';

export class CardListState {
  cards: UnionCardInfo[] = [];
  /** The list is on its way. */
  loading = false;
  /** Until the first answer the list shows a spinner, not its empty view. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
