import { action, runInAction } from 'mobx';
import { t } from '../../../../base/i18n';
import { ask } from '../../../../base/net/ask';
import { type RestClient, service, type UnionPrePayArgs } from '../../../../base/net/retrofit/rest_client';
import { toast } from '../../../../base/tools/toast';
import { toastFailure } from '../../../../base/tools/toast_failure';
import { afterDelay } from '../../../../framework/after_delay';
import { Logic } from '../../../../framework/logic';
import { navigator as appNavigator, type Navigator, type RouteScope } from '../../../../framework/navigator';
import { SendLatch } from '../../../../framework/send_latch';
import { UnionPayResultInfo } from '../../../../model/union_pay_result_info';
import { deviceId as readDeviceId } from '../../../../platform/device';
import { SmsCodeSender } from '../../../../widget/sms_count_down';
import { dismissLoading } from '../../../common/dialog/loading_dialog';
import { finishWalletOperation } from '../../../wallet/wallet_success';
import { finishOrderPayment, PAID_DELAY_MS, payUnderLoading } from '../../order_paid';
import { PayState, type WalletPayArgs } from './pay_state';

export type PayApi = Pick<RestClient, 'unionPrePay' | 'unionPay' | 'orderInfo'>;

/** The code request's values: "1" with the order's id for an order, "0" without one for a top-up. */
export function prePayArgs(state: PayState, typeId: string): UnionPrePayArgs {
  const order = state.orderInfo;
  return {
    flag: order ? '1' : '0',
    bindId: state.cardInfo?.bindId ?? null,
    orderId: order ? order.moId : null,
    phone: state.phone,
    orderAmount: state.money,
    typeId,
  };
}

export type PayField = 'phone' | 'validateCode';

/** Confirms a card payment with an SMS code; a paid order leads to its detail, a paid top-up back. */
export class PayLogic extends Logic {
  readonly state: PayState;
  private readonly latch: SendLatch<PayState>;
  private readonly code: SmsCodeSender<'seconds'>;

  constructor(
    args: Partial<WalletPayArgs> | undefined,
    /** This page's route: the steps after a payment move the screen only while it is still open. */
    private readonly scope: RouteScope,
    private readonly api: PayApi = service,
    private readonly navigator: Navigator = appNavigator,
    private readonly deviceId: () => Promise<string> = readDeviceId,
  ) {
    super();
    this.state = new PayState(args);
    this.latch = new SendLatch(this.state, 'paying');
    this.code = new SmsCodeSender(this.state, () => this.isClosed, 'seconds');
  }

  override onClose(): void {
    this.code.stop();
  }

  /**
   * Recomputes canPay on each edit, without trimming, so a single space counts as filled. It may
   * start out false even with a phone taken from the card, because the code is empty at that
   * point.
   */
  update = action((field: PayField, text: string): void => {
    this.state[field] = text;
    this.state.canPay = this.state.phone !== '' && this.state.validateCode !== '';
  });

  /** Asks for the payment's SMS code; a failed request shows nothing. */
  verifyCode(): Promise<void> {
    return this.code.request(async () => {
      const args = prePayArgs(this.state, await this.deviceId());
      const asked = await ask(() => this.api.unionPrePay(args));
      if (!asked.ok) {
        toastFailure(asked);
        return false;
      }
      toast(t('sms_code_is_send'));
      runInAction(() => {
        this.state.prePayInfo = asked.answer.data?.orderId ?? null;
      });
      return true;
    });
  }

  /** Confirms the payment once: latched from the tap until a failure, or until the page goes after a success. */
  async pay(): Promise<void> {
    const s = this.state;
    const prePay = s.prePayInfo;
    if (!prePay) {
      toast(t('union_pay_add_card_binding_hint'));
      return;
    }
    await this.latch.run(async () => {
      const order = s.orderInfo;
      const paid = await payUnderLoading(
        () => this.api.unionPay(prePay.rt5_orderId, s.validateCode),
        // The provider's own verdict: a success envelope may still carry a refused payment.
        ({ data }) => (data && UnionPayResultInfo.isPaySuccess(data) ? null : (data?.rt3_retMsg ?? '')),
        order,
        this.api,
      );
      if (!paid) return false;
      if (order) {
        await finishOrderPayment(order, this.scope, this.navigator);
      } else {
        dismissLoading();
        toast(t('union_pay_success'));
        // The top-up went through: the wallet pages hear it even when the member has left this page.
        await afterDelay(PAID_DELAY_MS);
        finishWalletOperation(this.scope, this.navigator);
      }
      return true;
    });
  }
}
