import { makeAutoObservable } from 'mobx';
import type { BalanceInfo } from '../../../model/balance_info';

export class RechargeState {
  balance: BalanceInfo | null = null;
  /** The amount typed; it stays through the sheets and after a top-up. */
  amount = '';
  /** The amount is not empty. */
  canRecharge = false;
  /** The pay-type or card-payment sheet opened by the confirm tap is still open. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }
}
