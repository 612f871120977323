/*
 * Checks how an order list pages, reloads and drops overtaken answers, and how a deletion reaches
 * the right lists. The list tests give a `ListLogic` a fake `orderList` and compare its outcomes,
 * the page numbers it asked for and the rows left in its state. The deletion tests run on fake
 * timers with a fresh `Registry` per test, where each order type's list notes its code in the
 * shared `loads` array when it is asked for a page, so a reload shows up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import { toast } from '../../../base/tools/toast';
import { Registry } from '../../../framework/registry';
import { UpdateOrderListEvent } from '../../../model/event/update_order_list_event';
import { OrderInfo } from '../../../model/order_info';
import { OrderType } from '../../../model/order_type';
import { OrderListResponse } from '../../../model/response/order_list_response';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { ListLogic, OrderDeletes, RELOAD_AFTER_DELETE_MS } from './list_logic';

vi.mock('../../../base/tools/toast', () => import('../../../test/toast'));

/**
 * Numbers follow the position, so a row tells which answer it came from: `rows(21, 20)` runs from
 * NO21 to NO40.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ memberOrderNo: `NO${from + i}`, moId: from + i }));
const page = (from: number, count: number) =>
  OrderListResponse.fromJson({ success: '1', resultMessage: rows(from, count) });
const failure = OrderListResponse.fromJson({ success: '0', message: '服务器繁忙' });

/** A controller whose requests get the given answers in turn; an Error is a lost request. */
function logicWith(...answers: (OrderListResponse | Error)[]) {
  const orderList = vi.fn(async (_pageNum: unknown, _status: unknown) => {
    const next = answers.shift();
    // A request beyond the prepared answers fails like a lost one instead of hanging the test.
    if (!next || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
  const logic = new ListLogic(OrderType.unPay, { orderList });
  // `pages` is a function so that it reads the calls made up to the moment it is asked.
  return { logic, orderList, pages: () => orderList.mock.calls.map(([p]) => p) };
}

const numbers = (logic: ListLogic) => logic.state.list.map((o) => o.memberOrderNo);

describe('ListLogic.list', () => {
  it('pages by 20 while pages are full, appends, and a pull-down starts again at page 1', async () => {
    // The first three answers add up to 20 + 20 + 5 = 45 rows, and the short third page ends
    // `hasMore`. The fourth answers the pull-down, so its two rows must replace the 45 instead of
    // joining them.
    const { logic, orderList, pages } = logicWith(page(1, 20), page(21, 20), page(41, 5), page(100, 2));
    expect(await logic.list(true)).toBe('applied');
    expect(orderList).toHaveBeenLastCalledWith(1, '1');
    expect(logic.state.hasMore).toBe(true);
    await logic.list(false);
    expect(await logic.list(false)).toBe('applied');
    expect(logic.state.list).toHaveLength(45);
    expect(logic.state.hasMore).toBe(false);
    await logic.list(true);
    expect(numbers(logic)).toEqual(['NO100', 'NO101']);
    expect(pages()).toEqual([1, 2, 3, 1]);
  });

  it.each([
    ['a failure answer', failure],
    ['a lost request', new Error('offline')],
  ])('after %s keeps the rows and the page, so the next load asks for the same page again', async (_n, fault) => {
    // The answers are used in turn: page 1, a failed load of page 2, a failed refresh, then pages
    // 2 and 3. Neither failure may move `pageNum`, which is why the pages asked for read 1, 2, 1,
    // 2, 3.
    const { logic, pages } = logicWith(page(1, 20), fault, fault, page(21, 20), page(41, 1));
    await logic.list(true);
    expect(await logic.list(false)).toBe('failed');
    expect(await logic.list(true)).toBe('failed');
    expect(logic.pageNum).toBe(1);
    expect(logic.state.list).toHaveLength(20);
    expect(logic.state.hasMore).toBe(true);
    await logic.list(false);
    await logic.list(false);
    expect(pages()).toEqual([1, 2, 1, 2, 3]);
    // NO40 closes page 2 and NO41 is the single row of page 3, so nothing was skipped or loaded
    // twice at the seam.
    expect(numbers(logic).slice(-2)).toEqual(['NO40', 'NO41']);
  });

  it('shows a spinner until the first page, a retry after a failed first page, the rows once one arrives', async () => {
    const { logic } = logicWith(failure, page(1, 3));
    // Makes the same choice from these fields as `ListPage` does for a tab without orders, with
    // 'rows' also standing for its empty view.
    const shown = () => {
      const { answered, loading, reloads } = logic.state;
      if (reloads > 0) return 'rows';
      return !answered || loading ? 'spinner' : 'retry';
    };
    expect(shown()).toBe('spinner');
    await logic.list(true);
    expect(shown()).toBe('retry');
    const retry = logic.list(true);
    // Checked before the await, because the spinner has to be back as soon as the retry is called.
    expect(shown()).toBe('spinner');
    await retry;
    expect(shown()).toBe('rows');
  });

  it('drops a refresh overtaken by a newer one; a load-more meanwhile ends with it, and the next asks for page 2', async () => {
    // Each request leaves its resolver here, so the test decides in which order the answers
    // arrive.
    const pending: ((a: OrderListResponse) => void)[] = [];
    const orderList = vi.fn(() => new Promise<OrderListResponse>((resolve) => pending.push(resolve)));
    const logic = new ListLogic(OrderType.all, { orderList });
    const first = logic.list(true);
    const second = logic.list(true);
    const more = logic.list(false);
    await Promise.resolve();
    // Two requests for three calls: the load-more sends none of its own while a refresh is
    // running.
    expect(orderList).toHaveBeenCalledTimes(2);
    // The newer refresh is answered first. If the older answer were applied after it, the list
    // would start at NO900.
    pending[1]!(page(1, 20));
    pending[0]!(page(900, 20));
    expect(await second).toBe('applied');
    expect(await first).toBe('dropped');
    expect(await more).toBe('dropped');
    expect(orderList).toHaveBeenCalledTimes(2);
    const next = logic.list(false);
    // The request may go out a little after the call, and `pending[2]` exists only once it has.
    await vi.waitFor(() => expect(orderList).toHaveBeenCalledTimes(3));
    expect(orderList.mock.calls[2]).toEqual([2, '']);
    pending[2]!(page(21, 1));
    expect(await next).toBe('applied');
    expect(numbers(logic)).toHaveLength(21);
    expect(numbers(logic)[0]).toBe('NO1');

    // An answer arriving after the centre closed changes nothing.
    const late = logic.list(true);
    // Disposing comes before the answer, whose single row must not replace the 21 already there.
    logic.dispose();
    pending[3]!(page(500, 1));
    expect(await late).toBe('dropped');
    expect(numbers(logic)).toHaveLength(21);
  });
});

describe('ListLogic.listen', () => {
  it('reloads from page 1 on UpdateOrderListEvent until the centre closes', async () => {
    QorvStore.store = new QorvStore();
    const { logic, pages } = logicWith(page(1, 20), page(21, 20), page(1, 20));
    // The count is compared with this starting value, not with zero, so listeners registered
    // elsewhere do not matter.
    const before = QorvStore.eventBus.listenerCount;
    logic.listen();
    // The second call must add no listener, or one event would reload the list twice.
    logic.listen();
    expect(QorvStore.eventBus.listenerCount).toBe(before + 1);
    await logic.list(true);
    await logic.list(false);
    QorvStore.eventBus.fire(new UpdateOrderListEvent());
    // Firing the event hands back no promise to await, so the test polls until page 1 has been
    // asked for again.
    await vi.waitFor(() => expect(pages()).toEqual([1, 2, 1]));
    logic.dispose();
    expect(QorvStore.eventBus.listenerCount).toBe(before);
  });
});

describe('OrderDeletes', () => {
  let registry: Registry;
  const loads: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(toast).mockClear();
    // Emptied in place, since the fake clients close over this one array.
    loads.length = 0;
    registry = new Registry();
    for (const type of OrderType.values) {
      const orderList = vi.fn(async () => {
        loads.push(type.code);
        return page(1, 1);
      });
      // The list gets this registry too, so that its `deleteOrder` looks up `OrderDeletes` here
      // and not in the app's registry.
      registry.lazyPut(ListLogic, () => new ListLogic(type, { orderList }, registry), type.code);
    }
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const client = (json: unknown) => ({ deleteOrder: vi.fn(async () => QorvResultResponse.fromJson(json)) });
  const deletesWith = (deleteClient: Pick<ReturnType<typeof client>, 'deleteOrder'>) =>
    new OrderDeletes(deleteClient, registry);
  // Each order gets its own `moId` by default, because the latches are keyed by it and a shared id
  // would make one deletion block another.
  let nextId = 1;
  const order = (status: string | null, moId = nextId++) => OrderInfo.fromJson({ moId, status });

  // Only status "2" counts as paid. Any other status, here "3" and null, falls to the unpaid list
  // "1", while the all list "" reloads in every case.
  it.each([
    ['1', ['', '1']],
    ['3', ['', '1']],
    [null, ['', '1']],
    ['2', ['', '2']],
  ])('of a status %j order toasts, and 3 s later reloads the lists %j', async (status, reloaded) => {
    const ok = client({ success: '1' });
    const deleted = order(status);
    expect(await deletesWith(ok).delete(deleted)).toBe(true);
    expect(ok.deleteOrder).toHaveBeenCalledWith(deleted.moId);
    expect(toast).toHaveBeenCalledWith('订单已删除');
    // Nothing may load at 2999 ms; the one millisecond added below completes the 3000.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_DELETE_MS - 1);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads.sort()).toEqual(reloaded);
  });

  it("a tab deletes through the centre's deletions", async () => {
    const ok = client({ success: '1' });
    // The tab finds its `OrderDeletes` through the registry, so it has to be put there before the
    // tab deletes.
    registry.put(OrderDeletes, deletesWith(ok));
    const tab = registry.find(ListLogic, OrderType.unPay.code);
    expect(await tab.deleteOrder(order('1', 77))).toBe(true);
    expect(ok.deleteOrder).toHaveBeenCalledWith(77);
  });

  it('reloads nothing, and fails nothing, when the centre closed before the 3 s ended', async () => {
    const deletes = deletesWith(client({ success: '1' }));
    // The lists are created first so that the deletion has controllers to schedule reloads on.
    // Removing them before the time is up must cancel those reloads.
    for (const type of OrderType.values) registry.find(ListLogic, type.code);
    await deletes.delete(order('1'));
    for (const type of OrderType.values) registry.delete(ListLogic, type.code);
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_DELETE_MS);
    expect(loads).toEqual([]);
  });

  it('toasts the refusal and reloads nothing; a lost request shows nothing', async () => {
    const refusing = deletesWith(client({ success: '0', resultMessage: '已支付订单不能删除' }));
    expect(await refusing.delete(order('2'))).toBe(false);
    expect(toast).toHaveBeenCalledWith('已支付订单不能删除');
    const lost = deletesWith({ deleteOrder: vi.fn(async () => Promise.reject(new Error('offline'))) });
    expect(await lost.delete(order('1'))).toBe(false);
    // Time still runs past the delay, so a reload scheduled by mistake would appear in `loads`.
    // The one toast counted is the refusal's.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_DELETE_MS);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([]);
  });

  it('sends one request for a second tap while the first runs, and none for a deleted order', async () => {
    const ok = client({ success: '1' });
    const deletes = deletesWith(ok);
    const target = order('1');
    // Both calls start before either is answered: the first takes the order's latch, and the
    // second resolves false without a request.
    const [a, b] = await Promise.all([deletes.delete(target), deletes.delete(target)]);
    expect([a, b]).toEqual([true, false]);
    // The latch stays shut after a success, so this later call sends nothing either.
    expect(await deletes.delete(target)).toBe(false);
    expect(ok.deleteOrder).toHaveBeenCalledTimes(1);
  });

  it('lets a refused deletion be tried again, and other orders be deleted meanwhile', async () => {
    // The refusal goes to the first try, the two successes to the retry and the other order. The
    // refusal must reopen the latch for `target`, and the other order has a latch of its own.
    const answers = [{ success: '0', resultMessage: '服务器繁忙' }, { success: '1' }, { success: '1' }];
    const deleteOrder = vi.fn(async () => QorvResultResponse.fromJson(answers.shift()));
    const deletes = deletesWith({ deleteOrder });
    const target = order('1');
    expect(await deletes.delete(target)).toBe(false);
    expect(await Promise.all([deletes.delete(target), deletes.delete(order('1'))])).toEqual([true, true]);
  });
});
