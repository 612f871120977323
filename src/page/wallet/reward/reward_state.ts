import { makeAutoObservable } from 'mobx';
import type { BonusInfo } from '../../../model/bonus_info';

export class RewardState {
  /** The shopping rewards of the profile last read. */
  list: BonusInfo[] = [];
  /** The first answer or failure is in; until then a spinner shows, not the empty view. */
  settled = false;

  constructor() {
    makeAutoObservable(this);
  }
}
