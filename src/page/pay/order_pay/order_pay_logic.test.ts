/*
 * Checks the balance comparison and the wallet payment in `OrderPayLogic` against a fake API and a
 * test navigator, without rendering the page. A case builds its logic through `setup`, drives
 * `balanceInfo` or `moneyPay`, then reads the state, the toast mock and the route stack. The clock
 * is faked because a successful payment waits 4 s before the route changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import { toast } from '../../../base/tools/toast';
import { navigator as appNavigator } from '../../../framework/navigator';
import { UpdateHeaderEvent } from '../../../model/event/update_header_event';
import { OrderInfo } from '../../../model/order_info';
import { BalanceInfoResponse } from '../../../model/response/balance_info_response';
import { OrderListResponse } from '../../../model/response/order_list_response';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { testNavigator } from '../../../test/navigator';
import { type OrderPayApi, OrderPayLogic } from './order_pay_logic';

// Vitest hoists this call above the imports, so the logic and this file share one replacement and
// `toast` can be asserted on.
vi.mock('../../../base/tools/toast', () => import('../../../test/toast'));

const balance = (data: string) => BalanceInfoResponse.fromJson({ success: '1', resultMessage: { data } });
const ORDER = OrderInfo.create({ moId: 1002, memberOrderNo: 'QV1002', amount2: 99, status: '1' });
/**
 * One order that differs from `ORDER` only in its status: in the cases below '1' counts as unpaid
 * and '2' as paid.
 */
const orderAnswer = (status: string) =>
  OrderListResponse.fromJson({ success: '1', resultMessage: [{ ...ORDER, status }] });

/**
 * The scope is taken while "/order/pay" is on top, so the logic is tied to that route. Entries in
 * `api` override the defaults: a balance of 1143.15, an accepted payment and an order that is
 * still unpaid.
 */
function setup(order: OrderInfo | null, api: Partial<OrderPayApi> = {}) {
  const nav = testNavigator(['/main', '/order/pay', '/order/info'], ['/main', '/order/pay']);
  const full: OrderPayApi = {
    getBalance: vi.fn(async () => balance('1143.15')),
    walletPay: vi.fn(async () => QorvResultResponse.fromJson({ success: '1' })),
    orderInfo: vi.fn(async () => orderAnswer('1')),
    ...api,
  };
  return { nav, api: full, logic: new OrderPayLogic(order, nav.topPage!.scope, full, nav) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the balance check', () => {
  // The comparison is `value >= due`, so 99.00 covers 99 and 50.10 does not cover 699. The last
  // two rows never reach it: '一百' becomes NaN and is dropped, and a null amount makes `check`
  // return early, so the initial true stands even at 0.00.
  it.each([
    ['a larger balance', '1143.15', 99, true],
    ['exactly the amount', '99.00', 99, true],
    ['a short balance', '50.10', 699, false],
    ['a balance that is not a number', '一百', 699, true],
    ['an order without an amount', '0.00', null, true],
  ])('%s: enough is %s', async (_case, data, amount2, enough) => {
    const { logic } = setup(OrderInfo.create({ amount2 }), { getBalance: vi.fn(async () => balance(data)) });
    expect(await logic.balanceInfo()).toBe(true);
    expect(logic.state.balanceEnough).toBe(enough);
    expect(logic.state.balance?.data).toBe(data);
  });

  // Both failures reach `balanceInfo` as an answer that is not ok, so it resolves to false instead
  // of rejecting.
  it.each([
    ['a refusal', async () => BalanceInfoResponse.fromJson({ success: '0', resultMessage: '请先登录' })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('%s leaves no amount, enough true, and ends the spinner', async (_case, getBalance) => {
    const { logic } = setup(OrderInfo.create({ amount2: 699 }), { getBalance: vi.fn(getBalance) });
    expect(logic.state.answered).toBe(false);
    expect(await logic.balanceInfo()).toBe(false);
    expect(logic.state).toMatchObject({ balance: null, balanceEnough: true, loading: false, answered: true });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the wallet payment', () => {
  it('sends the order id once for a double tap; after 4 s the detail replaces everything above "/main"', async () => {
    const { nav, logic, api } = setup(ORDER);
    const first = logic.moneyPay();
    // Called before anything is awaited, so it meets the latch the first tap has just set.
    const second = logic.moneyPay();
    // The payment must not be awaited before this: its 4 s wait ends only when the fake clock is
    // moved.
    await vi.advanceTimersByTimeAsync(4000);
    await Promise.all([first, second]);
    expect(api.walletPay).toHaveBeenCalledTimes(1);
    expect(api.walletPay).toHaveBeenCalledWith(1002);
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(nav.routeNames).toEqual(['/main', '/order/info']);
    // Latched until the page has gone.
    expect(logic.state.paying).toBe(true);
  });

  it('a member who leaves during the 4 s still gets the toast and the event, and no page opens', async () => {
    const { nav, logic } = setup(ORDER);
    const header = vi.fn();
    const off = QorvStore.eventBus.on(UpdateHeaderEvent, header);
    const paying = logic.moneyPay();
    await vi.advanceTimersByTimeAsync(1000);
    // The route goes and the logic is disposed with 3 s of the wait left; neither cancels the
    // wait.
    nav.back();
    logic.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    await paying;
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(header).toHaveBeenCalledTimes(1);
    // The payment's loading overlay is not handed `nav`, so its absence is checked on the app's
    // own navigator.
    expect(appNavigator.routeNames).not.toContain('loading');
    expect(nav.routeNames).toEqual(['/main']);
    // The event bus is shared, so a listener left on it would also hear later cases.
    off();
  });

  it.each([
    [
      'a refusal',
      async () => QorvResultResponse.fromJson({ success: '0', resultMessage: '余额不足，请先充值' }),
      '余额不足，请先充值',
    ],
    ['a refusal without a text', async () => QorvResultResponse.fromJson({ success: '0' }), ''],
    ['a lost answer on an unpaid order', async () => Promise.reject(new Error('timeout')), '支付失败'],
  ])('%s: a toast, the page stays and may pay again', async (_case, walletPay, text) => {
    const { nav, logic, api } = setup(ORDER, { walletPay: vi.fn(walletPay) });
    // No clock advance is needed here, as a failed payment settles without the 4 s wait.
    await logic.moneyPay();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(nav.routeNames).toEqual(['/main', '/order/pay']);
    expect(logic.state.paying).toBe(false);
    await logic.moneyPay();
    // The second request proves that the failure released the latch.
    expect(api.walletPay).toHaveBeenCalledTimes(2);
  });

  // The rejected call alone cannot tell whether the money went, so the order's status decides: '2'
  // here means paid, where '1' in the case above ended in '支付失败'.
  it('an unreadable answer on an order that was paid goes on as after a success', async () => {
    const { nav, logic, api } = setup(ORDER, {
      walletPay: vi.fn(async () => Promise.reject(new Error('unreadable'))),
      orderInfo: vi.fn(async () => orderAnswer('2')),
    });
    const paying = logic.moneyPay();
    await vi.advanceTimersByTimeAsync(4000);
    await paying;
    // The lookup goes by `memberOrderNo`, whereas the payment itself is sent with `moId`.
    expect(api.orderInfo).toHaveBeenCalledWith('QV1002');
    expect(toast).toHaveBeenLastCalledWith('支付成功');
    expect(nav.routeNames).toEqual(['/main', '/order/info']);
  });
});
