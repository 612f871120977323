import { action, runInAction } from 'mobx';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { plainDecimal } from '../../../base/tools/number_tools';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import { navigator as appNavigator, type Navigator, type RouteScope } from '../../../framework/navigator';
import { SendLatch } from '../../../framework/send_latch';
import type { OrderInfo } from '../../../model/order_info';
import type { PayType } from '../../../model/pay_type';
import { dismissLoading } from '../../common/dialog/loading_dialog';
import { finishOrderPayment, payUnderLoading } from '../order_paid';
import { OrderPayState } from './order_pay_state';

export type OrderPayApi = Pick<RestClient, 'getBalance' | 'walletPay' | 'orderInfo'>;

/** The amount the card sheet gets: the plain decimal of the amount due, "" when there is none. */
export function cardAmountText(order: OrderInfo | null): string {
  const amount = order?.amount2;
  return amount == null || !Number.isFinite(amount) ? '' : plainDecimal(amount);
}

/** A balance text as a number; null when it is not one. */
function balanceNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Pays one order from the wallet balance; the card payment goes on in the card sheet. */
export class OrderPayLogic extends Logic {
  readonly state: OrderPayState;
  private readonly latch: SendLatch<OrderPayState>;
  private readonly loads: LatestLoad;

  constructor(
    orderInfo: OrderInfo | null,
    /** This page's route: the order's detail opens after the payment only while it is still open. */
    private readonly scope: RouteScope,
    private readonly api: OrderPayApi = service,
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
    this.state = new OrderPayState(orderInfo);
    this.latch = new SendLatch(this.state, 'paying');
    this.loads = new LatestLoad(this, this.state);
    this.check();
  }

  override onReady(): void {
    void this.balanceInfo();
  }

  /** Loads the balance; a refusal or a failure changes nothing and shows nothing. Never rejects. */
  balanceInfo(): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.api.getBalance());
      if (!asked.ok || !load.isCurrent) return false;
      const balance = asked.answer.resultMessage;
      if (!balance) return false;
      runInAction(() => {
        this.state.balance = balance;
        this.check();
      });
      return true;
    });
  }

  check = action((): void => {
    const { balance, orderInfo } = this.state;
    const due = orderInfo?.amount2;
    if (!balance || due == null) return;
    const value = balanceNumber(balance.data ?? '');
    if (value !== null) this.state.balanceEnough = value >= due;
  });

  selectPayType = action((type: PayType): void => {
    this.state.payType = type;
  });

  /** Pays from the balance once: latched from the tap until a failure, or until the page goes after a success. */
  async moneyPay(): Promise<void> {
    await this.latch.run(async () => {
      const order = this.state.orderInfo;
      const paid = await payUnderLoading(
        () => this.api.walletPay(order?.moId ?? null),
        () => null,
        order,
        this.api,
      );
      if (!paid) return false;
      if (order) await finishOrderPayment(order, this.scope, this.navigator);
      else dismissLoading();
      return true;
    });
  }
}
