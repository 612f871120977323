import { makeAutoObservable } from 'mobx';
import type { OrderInfo } from '../../../../model/order_info';
import type { PrePayInfo } from '../../../../model/pre_pay_info';
import type { UnionCardInfo } from '../../../../model/union_card_info';
import type { SmsCodeState } from '../../../../widget/sms_count_down';

/** What the route "/wallet/pay" takes: the card, the amount as text, and the order (null for a top-up). */
export interface WalletPayArgs {
  cardInfo: UnionCardInfo;
  money: string;
  orderInfo: OrderInfo | null;
}

export class PayState implements SmsCodeState<'seconds'> {
  /** The SMS count-down runs. */
  counting = false;
  /** Seconds left, shown while counting. */
  seconds = 0;
  /** The code request is on its way. */
  sendingCode = false;
  phone = '';
  validateCode = '';
  /** The amount exactly as the sheet handed it on. */
  money = '';
  /** Null only when the route was opened without a card: nothing can then be paid. */
  cardInfo: UnionCardInfo | null;
  orderInfo: OrderInfo | null;
  /** Phone and code are both filled in. */
  canPay = false;
  /** The provider's record of the last successful code request; it names the payment. */
  prePayInfo: PrePayInfo | null = null;
  /** The confirmation is on its way, or has succeeded and the page is about to go. */
  paying = false;

  constructor(args: Partial<WalletPayArgs> | undefined) {
    this.cardInfo = args?.cardInfo ?? null;
    this.money = typeof args?.money === 'string' ? args.money : '';
    this.orderInfo = args?.orderInfo ?? null;
    this.phone = this.cardInfo?.phone ?? '';
    makeAutoObservable(this);
  }
}
