import { makeAutoObservable } from 'mobx';
import type { BonusInfo } from '../../../model/bonus_info';

export class RewardState {
  /** The shopping rewards of the profile last read. */
  list: BonusInfo[] = [];
  /** A load is on its way. */
  loading = false;
  /** The first answer or failure is in; until then a spinner shows, not the empty view. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
