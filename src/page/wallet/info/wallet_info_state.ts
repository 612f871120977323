import { makeAutoObservable } from 'mobx';
import type { BalanceInfo } from '../../../model/balance_info';

export class WalletInfoState {
  /** The last successful balance answer; null until one is in. */
  balance: BalanceInfo | null = null;

  constructor() {
    makeAutoObservable(this);
  }
}
