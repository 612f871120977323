import { t } from '../../base/i18n';
import { ask } from '../../base/net/ask';
import type { RestClient } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { Routes } from '../../base/router';
import { toast } from '../../base/tools/toast';
import { toastFailure } from '../../base/tools/toast_failure';
import { afterDelay } from '../../framework/after_delay';
import type { EventBus } from '../../framework/event_bus';
import type { Navigator, RouteScope } from '../../framework/navigator';
import { UpdateHeaderEvent } from '../../model/event/update_header_event';
import type { OrderInfo } from '../../model/order_info';
import type { Answer } from '../../model/response/answer';
import { whenOnTop } from '../../widget/navigation';
import { dismissLoading, showLoading } from '../common/dialog/loading_dialog';

/** How long a paid order (and a paid top-up's page) waits before the app moves on. */
export const PAID_DELAY_MS = 4000;

/**
 * After an order was paid (from the balance or by card): 4 s more under the loading dialog, then
 * the toast and the event whatever the member did meanwhile (the order is paid; the me tab must hear
 * it and the loading dialog's hold must be given back); the order's detail, with every route above
 * "/main" removed, opens only while the paying page (`scope`) is still open.
 */
export async function finishOrderPayment(
  order: OrderInfo,
  scope: RouteScope,
  navigator: Navigator,
  bus: EventBus = QorvStore.eventBus,
): Promise<void> {
  await afterDelay(PAID_DELAY_MS);
  dismissLoading();
  toast(t('union_pay_success'));
  bus.fire(new UpdateHeaderEvent());
  whenOnTop(
    scope,
    () => void navigator.pushAndRemoveUntil(Routes.orderInfo, Routes.main, order.memberOrderNo),
    navigator,
  );
}

/**
 * Whether the order is paid after all: a payment whose answer was lost or unreadable may have
 * gone through, and telling the member "支付失败" then would invite a second payment.
 */
export async function isOrderPaid(order: OrderInfo, api: Pick<RestClient, 'orderInfo'>): Promise<boolean> {
  const memberOrderNo = order.memberOrderNo;
  if (memberOrderNo == null) return false;
  const asked = await ask(() => api.orderInfo(memberOrderNo));
  if (!asked.ok) return false;
  return asked.answer.resultMessage?.find((o) => o.memberOrderNo === memberOrderNo)?.status === '2';
}

/**
 * Sends a payment under the loading dialog. Paid: true, the dialog still open for what follows. Not
 * paid: the dialog closes, the failure is toasted and false. A lost or unreadable answer reads the
 * order again (see `isOrderPaid`) and, unpaid, toasts "支付失败"; `declined` reads a successful
 * answer for the provider's own refusal, null for a payment that went through.
 */
export async function payUnderLoading<A extends Answer>(
  send: () => Promise<A>,
  declined: (answer: A) => string | null,
  order: OrderInfo | null,
  api: Pick<RestClient, 'orderInfo'>,
): Promise<boolean> {
  void showLoading();
  const asked = await ask(send);
  if (asked.ok) {
    const refusal = declined(asked.answer);
    if (refusal === null) return true;
    dismissLoading();
    toast(refusal);
    return false;
  }
  if (asked.kind !== 'refused' && order !== null && (await isOrderPaid(order, api))) return true;
  dismissLoading();
  toastFailure(asked, { otherwise: t('union_pay_failure') });
  return false;
}
