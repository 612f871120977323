import { runInAction } from 'mobx';
import { t } from '../../../base/i18n';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { toast } from '../../../base/tools/toast';
import { afterDelay } from '../../../framework/after_delay';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import { registry as appRegistry, type Registry } from '../../../framework/registry';
import { UpdateOrderListEvent } from '../../../model/event/update_order_list_event';
import type { OrderInfo } from '../../../model/order_info';
import { OrderType } from '../../../model/order_type';
import { ListState } from './list_state';

/** Orders per page; a full page means another may follow. */
export const ORDER_PAGE_SIZE = 20;
/** After a deletion the lists reload this much later, whatever page is then on top. */
export const RELOAD_AFTER_DELETE_MS = 3000;

type OrderClient = Pick<RestClient, 'orderList' | 'deleteOrder'>;

/** One tab of the order centre: the paged orders of its `OrderType`, tagged with its code. */
export class ListLogic extends Logic {
  readonly state = new ListState();
  /** The page last loaded successfully; a failed page leaves it, so none is repeated or skipped. */
  page = 1;
  private readonly refreshes = new LatestLoad(this);
  private refreshing: Promise<boolean> | null = null;
  private loadingMore: Promise<boolean> | null = null;
  private listening = false;

  constructor(
    readonly orderType: OrderType,
    private readonly client: OrderClient = service,
  ) {
    super();
  }

  /**
   * Loads the first page (refresh) or the next one. Resolves true when the rows changed, false on a
   * failure or when the answer was overtaken; never rejects, so every indicator waiting on it ends.
   */
  orders(refresh: boolean): Promise<boolean> {
    if (refresh) {
      const run = this.refresh();
      this.refreshing = run;
      void run.finally(() => {
        if (this.refreshing === run) this.refreshing = null;
      });
      return run;
    }
    // One load-more at a time, and only after a running refresh, so it asks for the page after the new first.
    this.loadingMore ??= this.loadMore().finally(() => {
      this.loadingMore = null;
    });
    return this.loadingMore;
  }

  /** Reloads on `UpdateOrderListEvent` until the centre closes; called once, when the tab is first shown. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.own(QorvStore.eventBus.on(UpdateOrderListEvent, () => void this.orders(true)));
  }

  /** Deletes the order, then reloads the lists it was in (see `deleteOrder`). */
  deleteOrder(order: OrderInfo): Promise<boolean> {
    return deleteOrder(order, this.client);
  }

  private async refresh(): Promise<boolean> {
    const refresh = this.refreshes.start();
    // A retry after a failed first page shows the spinner again while it runs.
    if (this.state.firstLoad === 'failed') runInAction(() => (this.state.firstLoad = 'loading'));
    const rows = await this.fetch(1);
    if (rows === null || !refresh.isCurrent) {
      if (rows === null && refresh.isLatest) this.settleFirstLoad('failed');
      return false;
    }
    runInAction(() => {
      this.page = 1;
      this.state.orders = rows;
      this.state.hasMore = rows.length >= ORDER_PAGE_SIZE;
      this.state.firstLoad = 'done';
    });
    return true;
  }

  private async loadMore(): Promise<boolean> {
    if (this.refreshing) await this.refreshing;
    const refresh = this.refreshes.current();
    const next = this.page + 1;
    const rows = await this.fetch(next);
    if (rows === null || !refresh.isCurrent) return false;
    runInAction(() => {
      this.page = next;
      this.state.orders = [...this.state.orders, ...rows];
      this.state.hasMore = rows.length >= ORDER_PAGE_SIZE;
    });
    return true;
  }

  /** The rows of one page, or null when the request or the answer failed. */
  private async fetch(pageNum: number): Promise<OrderInfo[] | null> {
    try {
      const answer = await this.client.orderList(pageNum, this.orderType.code);
      return answer.isSuccess ? (answer.resultMessage ?? []) : null;
    } catch {
      return null;
    }
  }

  private settleFirstLoad(outcome: 'failed'): void {
    if (this.state.firstLoad === 'loading') runInAction(() => (this.state.firstLoad = outcome));
  }
}

/**
 * Orders whose deletion is on its way or done: a second tap, here or on another page, sends nothing,
 * also while a deleted order's card is still shown until its list reloads.
 */
const deleting = new Set<number | null>();

/**
 * Deletes an order on the server: "订单已删除" on success, the server's text otherwise. Three seconds
 * after a success the all list and the list the order was in (paid or unpaid) reload, if they are
 * still registered then. Resolves whether the order was deleted; a lost request shows nothing.
 */
export async function deleteOrder(
  order: OrderInfo,
  client: Pick<RestClient, 'deleteOrder'> = service,
  registry: Registry = appRegistry,
): Promise<boolean> {
  if (deleting.has(order.moId)) return false;
  deleting.add(order.moId);
  try {
    const answer = await client.deleteOrder(order.moId);
    if (!answer.isSuccess) {
      deleting.delete(order.moId);
      toast(answer.failureText);
      return false;
    }
  } catch {
    deleting.delete(order.moId);
    return false;
  }
  toast(t('delete_order_success'));
  const other = order.status === OrderType.isPay.code ? OrderType.isPay : OrderType.unPay;
  void afterDelay(RELOAD_AFTER_DELETE_MS).then(() => {
    for (const type of [OrderType.all, other]) {
      if (registry.isRegistered(ListLogic, type.code)) void registry.find(ListLogic, type.code).orders(true);
    }
  });
  return true;
}
