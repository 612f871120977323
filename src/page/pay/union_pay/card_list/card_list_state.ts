import { makeAutoObservable } from 'mobx';
import type { UnionCardInfo } from '../../../../model/union_card_info';

export class CardListState {
  cards: UnionCardInfo[] = [];
  /** Until the first answer the list shows a spinner, not its empty view. */
  loaded = false;

  constructor() {
    makeAutoObservable(this);
  }
}
