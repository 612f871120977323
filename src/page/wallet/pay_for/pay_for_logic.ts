import { action } from 'mobx';
import { t } from '../../../base/i18n';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { Logic } from '../../../framework/logic';
import type { RouteScope } from '../../../framework/navigator';
import { SendLatch } from '../../../framework/send_latch';
import { UpdateWalletEvent } from '../../../model/event/update_wallet_event';
import { sendMovement } from '../../../widget/wallet_form/money_movement';
import { showCommonDialog } from '../../common/dialog/common_dialog';
import { finishWalletOperation } from '../wallet_success';
import { PayForState } from './pay_for_state';

export type PayForApi = Pick<RestClient, 'payFor'>;

/** The confirmation's question, quoting the number exactly as typed. */
export function payForQuestion(orderNo: string): string {
  return `${t('pay_for_tip')}${orderNo}${t('pay_for_tip_answer')}`;
}

/** Pays another member's order from the own wallet balance. */
export class PayForLogic extends Logic {
  readonly state = new PayForState();
  private readonly latch = new SendLatch(this.state, 'sending');

  constructor(
    /** This page's route: the success step closes it only while it is on top. */
    private readonly scope: RouteScope,
    private readonly api: PayForApi = service,
    private readonly ask: (message: string) => Promise<boolean> = (message) =>
      showCommonDialog({ title: t('wallet_pay_for'), message }),
    private readonly finish: (owner: RouteScope) => void = finishWalletOperation,
  ) {
    super();
  }

  updateOrderNo = action((text: string): void => {
    this.state.orderNo = text;
    this.state.canPay = text !== '';
  });

  /** The confirm tap: asks first; only a yes sends, and one operation runs at a time. */
  async confirm(): Promise<void> {
    const s = this.state;
    if (!s.canPay) return;
    await this.latch.run(async () => {
      const orderNo = s.orderNo;
      if (!(await this.ask(payForQuestion(orderNo)))) return false;
      return this.payFor(orderNo);
    });
  }

  /** Sends the payment, the number as typed. */
  private payFor(orderNo: string): Promise<boolean> {
    return sendMovement(() => this.api.payFor(orderNo), {
      successText: t('pay_for_success'),
      noAnswerText: t('pay_for_failure'),
      reread: () => QorvStore.eventBus.fire(new UpdateWalletEvent()),
      finish: () => this.finish(this.scope),
    });
  }
}
