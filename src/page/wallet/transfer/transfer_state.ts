import { makeAutoObservable } from 'mobx';
import type { BalanceInfo } from '../../../model/balance_info';

export class TransferState {
  balance: BalanceInfo | null = null;
  money = '';
  password = '';
  /** The payee's name for the number in the field; null while no payee is known ("" is a payee). */
  payeeName: string | null = null;
  phone = '';
  enable = false;
  showPassword = false;
  /** The transfer is on its way, or has succeeded and the page is about to close. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }
}
