import { makeAutoObservable } from 'mobx';
import type { BalanceInfo } from '../../../model/balance_info';

export class TxState {
  money = '';
  password = '';
  enable = false;
  showPassword = false;
  /** The balance text and the withdrawal rules. */
  balance: BalanceInfo | null = null;
  /** The withdrawal agreement is accepted; asked anew on every visit. */
  agree = false;
  /** The request is on its way, or has succeeded and the page is about to close. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }
}
