import { makeAutoObservable } from 'mobx';
import type { BalanceInfo } from '../../../model/balance_info';
import type { OrderInfo } from '../../../model/order_info';
import { PayType } from '../../../model/pay_type';

export class OrderPayState {
  payType: PayType = PayType.unionPay;
  balance: BalanceInfo | null = null;
  /** True until a balance has been compared with the amount due. */
  balanceEnough = true;
  /** The balance is on its way. */
  loading = false;
  /** The balance's first answer is in: until then the balance line shows a spinner. */
  answered = false;
  orderInfo: OrderInfo | null;
  /** The wallet payment is on its way, or has succeeded and the page is about to go. */
  paying = false;

  constructor(orderInfo: OrderInfo | null) {
    this.orderInfo = orderInfo;
    makeAutoObservable(this);
  }
}
