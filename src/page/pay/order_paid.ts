import { t } from '../../base/i18n';
import type { RestClient } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { Routes } from '../../base/router';
import { toast } from '../../base/tools/toast';
import type { EventBus } from '../../framework/event_bus';
import type { Navigator } from '../../framework/navigator';
import { UpdateHeaderEvent } from '../../model/event/update_header_event';
import type { OrderInfo } from '../../model/order_info';
import { dismissLoading } from '../common/dialog/loading_dialog';

/** How long a paid order (and a paid top-up's page) waits before the app moves on. */
export const PAID_DELAY_MS = 4000;

/**
 * After an order was paid (from the balance or by card): 4 s more under the loading dialog, then
 * the toast, the event and the order's detail with every route above "/main" removed. `wait` is the
 * paying page controller's timer, so nothing follows for a page that has gone.
 */
export async function finishOrderPayment(
  order: OrderInfo,
  navigator: Navigator,
  wait: (ms: number) => Promise<void>,
  bus: EventBus = QorvStore.eventBus,
): Promise<void> {
  await wait(PAID_DELAY_MS);
  dismissLoading();
  toast(t('union_pay_success'));
  bus.fire(new UpdateHeaderEvent());
  void navigator.pushAndRemoveUntil(Routes.orderInfo, Routes.main, order.memberOrderNo);
}

/**
 * Whether the order is paid after all: a payment whose answer was lost or unreadable may have
 * gone through, and telling the member "支付失败" then would invite a second payment.
 */
export async function isOrderPaid(order: OrderInfo, api: Pick<RestClient, 'orderInfo'>): Promise<boolean> {
  if (order.memberOrderNo == null) return false;
  try {
    const answer = await api.orderInfo(order.memberOrderNo);
    const read = answer.resultMessage?.find((o) => o.memberOrderNo === order.memberOrderNo);
    return answer.isSuccess && read?.status === '2';
  } catch {
    return false;
  }
}

/**
 * What a payment request came to: null when the order is paid, otherwise the text to toast. A lost or
 * unreadable answer reads the order again (see `isOrderPaid`) and, unpaid, gives "支付失败";
 * `refusal` reads a readable answer's failure text, null for a payment that went through.
 */
export async function paymentFailure<A>(
  send: () => Promise<A>,
  refusal: (answer: A) => string | null,
  order: OrderInfo | null,
  api: Pick<RestClient, 'orderInfo'>,
): Promise<string | null> {
  const answer = await send().catch(() => null);
  if (answer !== null) return refusal(answer);
  return order !== null && (await isOrderPaid(order, api)) ? null : t('union_pay_failure');
}
