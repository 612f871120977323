import { action } from 'mobx';
import { logDebug } from '../../../base/logger';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import type { EventBus } from '../../../framework/event_bus';
import { SendLatch } from '../../../framework/send_latch';
import { UpdateWalletEvent } from '../../../model/event/update_wallet_event';
import { PayType } from '../../../model/pay_type';
import { WalletBalanceLogic } from '../../../widget/wallet_form/wallet_form_logic';
import { RechargeState } from './recharge_state';

/** The sheets a top-up goes through: the choice of pay type, then the card payment without an order. */
export interface RechargeSheets {
  chooseType(amount: string): Promise<PayType | undefined>;
  payByCard(amount: string): Promise<unknown>;
}

/** The member's login phone from the session's profile; "" without a member or profile. */
export function rechargeMemberPhone(store: QorvStore = QorvStore.store): string {
  return store.userInfo?.vipInfo?.loginPhone ?? '';
}

/** Tops the wallet up by bank card; the balance follows every finished wallet operation. */
export class RechargeLogic extends WalletBalanceLogic<RechargeState> {
  readonly state = new RechargeState();
  private readonly latch = new SendLatch(this.state, 'sending');

  constructor(
    private readonly sheets: RechargeSheets,
    api: Pick<RestClient, 'getBalance'> = service,
    private readonly bus: EventBus = QorvStore.eventBus,
  ) {
    super(api);
  }

  override onReady(): void {
    this.own(
      this.bus.on(UpdateWalletEvent, () => {
        logDebug('监听更新钱包事件-充值');
        void this.balanceInfo();
      }),
    );
    super.onReady();
  }

  updateAmount = action((text: string): void => {
    this.state.amount = text;
    this.state.canRecharge = text !== '';
  });

  /** The confirm tap: the pay-type sheet, and for a card the card-payment sheet; one at a time. */
  async recharge(): Promise<void> {
    const s = this.state;
    if (!s.canRecharge) return;
    // The latch only spans the sheets: the member stays on the page whatever came of them.
    await this.latch.run(
      async () => {
        const amount = s.amount;
        const type = await this.sheets.chooseType(amount);
        if (type === PayType.unionPay && !this.isClosed) await this.sheets.payByCard(amount);
        return true;
      },
      { keepAfterSuccess: false },
    );
  }
}
