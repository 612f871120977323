import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import { toast } from '../../../base/tools/toast';
import { Registry } from '../../../framework/registry';
import { UpdateOrderListEvent } from '../../../model/event/update_order_list_event';
import { OrderInfo } from '../../../model/order_info';
import { OrderType } from '../../../model/order_type';
import { OrderListResponse } from '../../../model/response/order_list_response';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { deleteOrder, ListLogic, RELOAD_AFTER_DELETE_MS } from './list_logic';

vi.mock('../../../base/tools/toast', () => import('../../../test/toast'));

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ memberOrderNo: `NO${from + i}`, moId: from + i }));
const page = (from: number, count: number) =>
  OrderListResponse.fromJson({ success: '1', resultMessage: rows(from, count) });
const failure = OrderListResponse.fromJson({ success: '0', message: '服务器繁忙' });

/** A controller whose requests get the given answers in turn; an Error is a lost request. */
function logicWith(...answers: (OrderListResponse | Error)[]) {
  const orderList = vi.fn(async (_pageNum: unknown, _status: unknown) => {
    const next = answers.shift();
    if (!next || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
  const logic = new ListLogic(OrderType.unPay, { orderList, deleteOrder: vi.fn() });
  return { logic, orderList, pages: () => orderList.mock.calls.map(([p]) => p) };
}

const numbers = (logic: ListLogic) => logic.state.orders.map((o) => o.memberOrderNo);

describe('ListLogic.orders', () => {
  it('pages by 20 while pages are full, appends, and a pull-down starts again at page 1', async () => {
    const { logic, orderList, pages } = logicWith(page(1, 20), page(21, 20), page(41, 5), page(100, 2));
    expect(await logic.orders(true)).toBe(true);
    expect(orderList).toHaveBeenLastCalledWith(1, '1');
    expect(logic.state.hasMore).toBe(true);
    await logic.orders(false);
    expect(await logic.orders(false)).toBe(true);
    expect(logic.state.orders).toHaveLength(45);
    expect(logic.state.hasMore).toBe(false);
    await logic.orders(true);
    expect(numbers(logic)).toEqual(['NO100', 'NO101']);
    expect(pages()).toEqual([1, 2, 3, 1]);
  });

  it.each([
    ['a failure answer', failure],
    ['a lost request', new Error('offline')],
  ])('after %s keeps the rows and the page, so the next load asks for the same page again', async (_n, fault) => {
    const { logic, pages } = logicWith(page(1, 20), fault, fault, page(21, 20), page(41, 1));
    await logic.orders(true);
    expect(await logic.orders(false)).toBe(false);
    expect(await logic.orders(true)).toBe(false);
    expect(logic.page).toBe(1);
    expect(logic.state.orders).toHaveLength(20);
    expect(logic.state.hasMore).toBe(true);
    await logic.orders(false);
    await logic.orders(false);
    expect(pages()).toEqual([1, 2, 1, 2, 3]);
    expect(numbers(logic).slice(-2)).toEqual(['NO40', 'NO41']);
  });

  it('shows a spinner until the first page, a retry after a failed first page, the rows once one arrives', async () => {
    const { logic } = logicWith(failure, page(1, 3));
    expect(logic.state.firstLoad).toBe('loading');
    await logic.orders(true);
    expect(logic.state.firstLoad).toBe('failed');
    const retry = logic.orders(true);
    expect(logic.state.firstLoad).toBe('loading');
    await retry;
    expect(logic.state.firstLoad).toBe('done');
  });

  it('drops a refresh overtaken by a newer one, and a load-more waits for a running refresh', async () => {
    const pending: ((a: OrderListResponse) => void)[] = [];
    const orderList = vi.fn(() => new Promise<OrderListResponse>((resolve) => pending.push(resolve)));
    const logic = new ListLogic(OrderType.all, { orderList, deleteOrder: vi.fn() });
    const first = logic.orders(true);
    const second = logic.orders(true);
    const more = logic.orders(false);
    await Promise.resolve();
    expect(orderList).toHaveBeenCalledTimes(2);
    pending[1]!(page(1, 20));
    pending[0]!(page(900, 20));
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    await vi.waitFor(() => expect(orderList).toHaveBeenCalledTimes(3));
    expect(orderList.mock.calls[2]).toEqual([2, '']);
    pending[2]!(page(21, 1));
    expect(await more).toBe(true);
    expect(numbers(logic)).toHaveLength(21);
    expect(numbers(logic)[0]).toBe('NO1');

    // An answer arriving after the centre closed changes nothing.
    const late = logic.orders(true);
    logic.dispose();
    pending[3]!(page(500, 1));
    expect(await late).toBe(false);
    expect(numbers(logic)).toHaveLength(21);
  });
});

describe('ListLogic.listen', () => {
  it('reloads from page 1 on UpdateOrderListEvent until the centre closes', async () => {
    QorvStore.store = new QorvStore();
    const { logic, pages } = logicWith(page(1, 20), page(21, 20), page(1, 20));
    const before = QorvStore.eventBus.listenerCount;
    logic.listen();
    logic.listen();
    expect(QorvStore.eventBus.listenerCount).toBe(before + 1);
    await logic.orders(true);
    await logic.orders(false);
    QorvStore.eventBus.fire(new UpdateOrderListEvent());
    await vi.waitFor(() => expect(pages()).toEqual([1, 2, 1]));
    logic.dispose();
    expect(QorvStore.eventBus.listenerCount).toBe(before);
  });
});

describe('deleteOrder', () => {
  let registry: Registry;
  const loads: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(toast).mockClear();
    loads.length = 0;
    registry = new Registry();
    for (const type of OrderType.values) {
      const orderList = vi.fn(async () => {
        loads.push(type.code);
        return page(1, 1);
      });
      registry.lazyPut(ListLogic, () => new ListLogic(type, { orderList, deleteOrder: vi.fn() }), type.code);
    }
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const client = (json: unknown) => ({ deleteOrder: vi.fn(async () => QorvResultResponse.fromJson(json)) });
  let nextId = 1;
  const order = (status: string | null, moId = nextId++) => OrderInfo.fromJson({ moId, status });

  it.each([
    ['1', ['', '1']],
    ['3', ['', '1']],
    [null, ['', '1']],
    ['2', ['', '2']],
  ])('of a status %j order toasts, and 3 s later reloads the lists %j', async (status, reloaded) => {
    const ok = client({ success: '1' });
    const deleted = order(status);
    expect(await deleteOrder(deleted, ok, registry)).toBe(true);
    expect(ok.deleteOrder).toHaveBeenCalledWith(deleted.moId);
    expect(toast).toHaveBeenCalledWith('订单已删除');
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_DELETE_MS - 1);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toEqual(reloaded);
  });

  it('reloads nothing, and fails nothing, when the centre closed before the 3 s ended', async () => {
    await deleteOrder(order('1'), client({ success: '1' }), registry);
    for (const type of OrderType.values) registry.delete(ListLogic, type.code);
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_DELETE_MS);
    expect(loads).toEqual([]);
  });

  it('toasts the refusal and reloads nothing; a lost request shows nothing', async () => {
    expect(await deleteOrder(order('2'), client({ success: '0', resultMessage: '已支付订单不能删除' }), registry)).toBe(
      false,
    );
    expect(toast).toHaveBeenCalledWith('已支付订单不能删除');
    const lost = { deleteOrder: vi.fn(async () => Promise.reject(new Error('offline'))) };
    expect(await deleteOrder(order('1'), lost, registry)).toBe(false);
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_DELETE_MS);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([]);
  });

  it('sends one request for a second tap while the first runs, and none for a deleted order', async () => {
    const ok = client({ success: '1' });
    const target = order('1');
    const [a, b] = await Promise.all([deleteOrder(target, ok, registry), deleteOrder(target, ok, registry)]);
    expect([a, b]).toEqual([true, false]);
    expect(await deleteOrder(target, ok, registry)).toBe(false);
    expect(ok.deleteOrder).toHaveBeenCalledTimes(1);
  });

  it('lets a refused deletion be tried again', async () => {
    const target = order('1');
    await deleteOrder(target, client({ success: '0', resultMessage: '服务器繁忙' }), registry);
    const ok = client({ success: '1' });
    expect(await deleteOrder(target, ok, registry)).toBe(true);
  });
});
