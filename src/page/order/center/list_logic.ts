import { t } from '../../../base/i18n';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { toast } from '../../../base/tools/toast';
import { toastFailure } from '../../../base/tools/toast_failure';
import { Logic } from '../../../framework/logic';
import { registry as appRegistry, type Registry } from '../../../framework/registry';
import { SendLatches } from '../../../framework/send_latches';
import { UpdateOrderListEvent } from '../../../model/event/update_order_list_event';
import type { OrderInfo } from '../../../model/order_info';
import { OrderType } from '../../../model/order_type';
import { type PageAnswer, PagedListLogic } from '../../../widget/paged_list/paged_list_logic';
import { ListState } from './list_state';

/** After a deletion the lists reload this much later, whatever page is then on top. */
export const RELOAD_AFTER_DELETE_MS = 3000;

type OrderClient = Pick<RestClient, 'orderList'>;

/** One tab of the order centre: the paged orders of its `OrderType`, tagged with its code. */
export class ListLogic extends PagedListLogic<OrderInfo> {
  readonly state = new ListState();
  private listening = false;

  constructor(
    readonly orderType: OrderType,
    private readonly client: OrderClient = service,
    private readonly registry: Registry = appRegistry,
  ) {
    super();
  }

  /** A tab loads when it is first shown (its view asks), not whenever its controller is found. */
  override onReady(): void {}

  protected fetchPage(pageNum: number): Promise<PageAnswer<OrderInfo>> {
    return this.client.orderList(pageNum, this.orderType.code);
  }

  /** Reloads on `UpdateOrderListEvent` until the centre closes; called once, when the tab is first shown. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.own(QorvStore.eventBus.on(UpdateOrderListEvent, () => void this.list(true)));
  }

  /** Deletes the order, then reloads the lists it was in (see `OrderDeletes`). */
  deleteOrder(order: OrderInfo): Promise<boolean> {
    return this.registry.find(OrderDeletes).delete(order);
  }

  /** Page 1 again a while after a deletion; nothing once the centre has closed by then. */
  reloadAfterDelete(): void {
    this.later(RELOAD_AFTER_DELETE_MS, () => void this.list(true));
  }
}

/** The lists an order's deletion reloads: the all list and the one the order was in (paid or unpaid). */
function listsOfDeleted(order: OrderInfo): OrderType[] {
  return [OrderType.all, order.status === OrderType.isPay.code ? OrderType.isPay : OrderType.unPay];
}

/**
 * The order deletions of the order centre and of the detail pages above it. Each order has its own
 * latch: a second tap, here or on another page, sends nothing while its deletion runs, nor after it
 * succeeded, while the deleted order's card is still shown until its list reloads.
 */
export class OrderDeletes extends Logic {
  private readonly latches = new SendLatches<number | null>();

  constructor(
    private readonly client: Pick<RestClient, 'deleteOrder'> = service,
    private readonly registry: Registry = appRegistry,
  ) {
    super();
  }

  /**
   * Deletes the order on the server: "订单已删除" on success, the server's text otherwise, nothing
   * when the request got no answer. After a success the lists the order was in reload a while
   * later, if the order centre has them. Resolves whether the order was deleted.
   */
  delete(order: OrderInfo): Promise<boolean> {
    return this.latches.run(order.moId, async () => {
      const asked = await ask(() => this.client.deleteOrder(order.moId));
      if (!asked.ok) {
        toastFailure(asked);
        return false;
      }
      toast(t('delete_order_success'));
      for (const type of listsOfDeleted(order)) {
        if (this.registry.isRegistered(ListLogic, type.code))
          this.registry.find(ListLogic, type.code).reloadAfterDelete();
      }
      return true;
    });
  }
}
