/*
 * Exercises the card payment logic from the code request to the page that follows a payment, with
 * a fake API, a test navigator and a fake clock. `setup` builds the logic on top of a small page
 * stack, for an order or, with null, for a wallet top-up. Most cases request a code first, because
 * the payment needs the pre-pay record that request leaves in the state. A successful payment then
 * waits 4 s, so those tests start it, move the clock and only then await it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../../base/qorv_store';
import { toast } from '../../../../base/tools/toast';
import { navigator as appNavigator } from '../../../../framework/navigator';
import { UpdateHeaderEvent } from '../../../../model/event/update_header_event';
import { UpdateWalletEvent } from '../../../../model/event/update_wallet_event';
import { OrderInfo } from '../../../../model/order_info';
import { OrderListResponse } from '../../../../model/response/order_list_response';
import { PrePaySmsCodeResponse } from '../../../../model/response/pre_pay_sms_code_response';
import { QorvResponse } from '../../../../model/response/qorv_response';
import { UnionCardInfo } from '../../../../model/union_card_info';
import { UnionPayResultInfo } from '../../../../model/union_pay_result_info';
import { testNavigator } from '../../../../test/navigator';
import { type PayApi, PayLogic, prePayArgs } from './pay_logic';
import { PayState } from './pay_state';

// Vitest hoists this call above the imports, so the logic gets the mocked toast as well; the
// factory therefore imports its replacement itself.
vi.mock('../../../../base/tools/toast', () => import('../../../../test/toast'));

const CARD = UnionCardInfo.create({
  bankId: 'ICBC',
  cardNo: '6222021234567890123',
  phone: '13812345678',
  bindId: 'BD1',
});
const ORDER = OrderInfo.create({ moId: 1002, memberOrderNo: 'QV1002', amount2: 99, status: '1' });
/**
 * "PAY1" is the provider's order id: the code request stores it and the confirmation must send it,
 * not the member's own order number.
 */
const PRE_PAY_OK = PrePaySmsCodeResponse.fromJson({
  success: '1',
  data: { orderId: { rt2_retCode: '0000', rt5_orderId: 'PAY1' } },
});
const payAnswer = (json: unknown) => QorvResponse.of(UnionPayResultInfo).fromJson(json);
/**
 * Copies the order with another status; in these tests "1" reads as unpaid and "2" as paid.
 */
const orderAnswer = (status: string) =>
  OrderListResponse.fromJson({ success: '1', resultMessage: [{ ...ORDER, status }] });

/**
 * The order decides the page below the payment page: the order's pay page, or the recharge page
 * for a top-up. `api` replaces single calls of the successful defaults.
 */
function setup(orderInfo: OrderInfo | null, api: Partial<PayApi> = {}) {
  const nav = testNavigator(
    ['/main', '/order/pay', '/wallet/recharge', '/wallet/pay', '/order/info'],
    ['/main', orderInfo ? '/order/pay' : '/wallet/recharge', '/wallet/pay'],
  );
  const fullApi: PayApi = {
    unionPrePay: vi.fn(async () => PRE_PAY_OK),
    unionPay: vi.fn(async () => payAnswer({ success: '1', data: { rt2_retCode: '0000' } })),
    orderInfo: vi.fn(async () => orderAnswer('1')),
    ...api,
  };
  // The scope is that of the page really on top of the stack, so going back in a test also closes
  // it for the logic. The last argument stands in for the platform's device identifier.
  const logic = new PayLogic(
    { cardInfo: CARD, money: '99', orderInfo },
    nav.topPage!.scope,
    fullApi,
    nav,
    async () => 'DEVICE-1',
  );
  return { nav, logic, api: fullApi };
}

beforeEach(() => {
  // Both the SMS count-down and the 4 s wait run on this clock, so no test waits in real time.
  vi.useFakeTimers();
  // The toast mock is shared by the tests; without clearing it, call counts would include earlier
  // ones.
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the pre-pay code request', () => {
  it('carries flag "1" and the order id for an order, flag "0" and no order id for a top-up', () => {
    const order = new PayState({ cardInfo: CARD, money: '99', orderInfo: ORDER });
    expect(prePayArgs(order, 'DEV')).toEqual({
      flag: '1',
      bindId: 'BD1',
      orderId: 1002,
      phone: '13812345678',
      orderAmount: '99',
      typeId: 'DEV',
    });
    // A null order alone makes the request a top-up; the amount stays the text it was given,
    // "100.5".
    const topUp = new PayState({ cardInfo: CARD, money: '100.5', orderInfo: null });
    expect(prePayArgs(topUp, 'DEV')).toMatchObject({ flag: '0', orderId: null, orderAmount: '100.5' });
  });

  it('reads the device identifier first, keeps the pre-pay record and counts down', async () => {
    const { logic, api } = setup(ORDER);
    await logic.verifyCode();
    expect(api.unionPrePay).toHaveBeenCalledWith(expect.objectContaining({ typeId: 'DEVICE-1', flag: '1' }));
    expect(logic.state.prePayInfo?.rt5_orderId).toBe('PAY1');
    expect(logic.state).toMatchObject({ counting: true, seconds: 60 });
    expect(toast).toHaveBeenCalledWith('短信验证码已发送!');
    // Closing stops the count-down that the successful request started.
    logic.onClose();
  });

  it('a refusal toasts the server text and keeps the earlier record; a failed request shows nothing', async () => {
    const unionPrePay = vi
      .fn<PayApi['unionPrePay']>()
      .mockResolvedValueOnce(PRE_PAY_OK)
      .mockResolvedValueOnce(PrePaySmsCodeResponse.fromJson({ success: '0', resultMessage: '银行卡不存在' }))
      .mockRejectedValueOnce(new Error('offline'));
    const { logic } = setup(ORDER, { unionPrePay });
    await logic.verifyCode();
    logic.onClose();
    // The first success left a count-down behind. Its timer is stopped and the flag lowered by
    // hand, so that it cannot stand in the way of the second request.
    logic.state.counting = false;
    await logic.verifyCode();
    expect(toast).toHaveBeenLastCalledWith('银行卡不存在');
    await logic.verifyCode();
    // Two toasts for three requests: the first success and the refusal; the rejected one adds
    // none.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(logic.state.prePayInfo?.rt5_orderId).toBe('PAY1');
    expect(logic.state.sendingCode).toBe(false);
  });
});

describe('the payment confirmation', () => {
  it('asks for a code first when none was requested, and sends nothing', async () => {
    const { logic, api } = setup(ORDER);
    // With the code filled in, the absent pre-pay record is what stops the payment.
    logic.update('validateCode', '665544');
    await logic.pay();
    expect(toast).toHaveBeenCalledWith('请先获取短信验证码');
    expect(api.unionPay).not.toHaveBeenCalled();
  });

  it.each([
    [
      'another return code',
      { success: '1', data: { rt2_retCode: 'SUCCESS', rt3_retMsg: '短信验证码错误' } },
      '短信验证码错误',
    ],
    ['an empty return code', { success: '1', data: { rt2_retCode: '' } }, ''],
    ['no result', { success: '1' }, ''],
    ['a refusal', { success: '0', resultMessage: '支付订单不存在或已失效' }, '支付订单不存在或已失效'],
  ])('%s is not paid: its text as a toast, the page stays and can pay again', async (_case, json, text) => {
    const { nav, logic, api } = setup(ORDER, { unionPay: vi.fn(async () => payAnswer(json)) });
    await logic.verifyCode();
    // No clock movement is needed here: a payment that fails skips the 4 s wait.
    await logic.pay();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(nav.routeNames).toEqual(['/main', '/order/pay', '/wallet/pay']);
    expect(logic.state.paying).toBe(false);
    await logic.pay();
    // The failure released the latch, so the second call reaches the API again. No new code was
    // requested, because the pre-pay record is still there.
    expect(api.unionPay).toHaveBeenCalledTimes(2);
    logic.onClose();
  });

  it('a paid order: one request for a double tap, then 4 s later the toast, the event and the detail above "/main"', async () => {
    const { nav, logic, api } = setup(ORDER);
    const header = vi.fn();
    const off = QorvStore.eventBus.on(UpdateHeaderEvent, header);
    await logic.verifyCode();
    logic.update('validateCode', '665544');
    const first = logic.pay();
    // Started before the first call has finished, so it meets the latch and sends nothing.
    const second = logic.pay();
    // One millisecond short of the 4000 ms delay: the loading dialog must still be up and the
    // success toast not yet shown.
    await vi.advanceTimersByTimeAsync(3999);
    // The loading dialog lies on the app-wide navigator, not on the test's own, so the two stacks
    // are checked separately.
    expect(appNavigator.routeNames).toContain('loading');
    expect(toast).not.toHaveBeenCalledWith('支付成功');
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(api.unionPay).toHaveBeenCalledTimes(1);
    expect(api.unionPay).toHaveBeenCalledWith('PAY1', '665544');
    expect(toast).toHaveBeenLastCalledWith('支付成功');
    expect(appNavigator.routeNames).not.toContain('loading');
    expect(header).toHaveBeenCalledTimes(1);
    // The order's pay page and this page are both gone, so going back from the detail leads to the
    // main page.
    expect(nav.routeNames).toEqual(['/main', '/order/info']);
    expect(nav.topPage?.args).toBe('QV1002');
    off();
    logic.onClose();
  });

  it('a lost answer re-reads the order: paid goes on as a success, unpaid says "支付失败"', async () => {
    const orderInfo = vi
      .fn<PayApi['orderInfo']>()
      .mockResolvedValueOnce(orderAnswer('1'))
      .mockResolvedValueOnce(orderAnswer('2'));
    // The confirmation rejects both times, so the order read afterwards decides: status "1" fails
    // the first try, "2" lets the second one through.
    const { nav, logic } = setup(ORDER, {
      unionPay: vi.fn(async () => Promise.reject(new Error('timeout'))),
      orderInfo,
    });
    await logic.verifyCode();
    await logic.pay();
    expect(toast).toHaveBeenLastCalledWith('支付失败');
    expect(nav.routeNames).toEqual(['/main', '/order/pay', '/wallet/pay']);
    // Not awaited yet: this try succeeds and waits on the fake clock, which would never move if
    // the test awaited it here.
    const paying = logic.pay();
    await vi.advanceTimersByTimeAsync(4000);
    await paying;
    expect(toast).toHaveBeenLastCalledWith('支付成功');
    expect(nav.routeNames).toEqual(['/main', '/order/info']);
    logic.onClose();
  });

  it('a paid top-up toasts at once and closes its own page 4 s later with the wallet event', async () => {
    const { nav, logic } = setup(null);
    const wallet = vi.fn();
    const off = QorvStore.eventBus.on(UpdateWalletEvent, wallet);
    await logic.verifyCode();
    const paying = logic.pay();
    // Advancing by 0 lets the pending promises settle without passing time, which shows that a
    // top-up's toast comes before the wait, unlike an order's.
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenLastCalledWith('支付成功');
    expect(nav.routeNames).toEqual(['/main', '/wallet/recharge', '/wallet/pay']);
    await vi.advanceTimersByTimeAsync(4000);
    await paying;
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(nav.routeNames).toEqual(['/main', '/wallet/recharge']);
    off();
    logic.onClose();
  });
});

describe('a member who leaves during the 4 s', () => {
  it.each([
    ['a paid order', ORDER, UpdateHeaderEvent, ['/main', '/order/pay']],
    ['a paid top-up', null, UpdateWalletEvent, ['/main', '/wallet/recharge']],
  ])(
    '%s still fires its event and gives the loading dialog back, and moves no other page',
    async (_case, order, event, below) => {
      const { nav, logic } = setup(order);
      const heard = vi.fn();
      const off = QorvStore.eventBus.on(event, heard);
      await logic.verifyCode();
      const paying = logic.pay();
      await vi.advanceTimersByTimeAsync(1000);
      // The member leaves 1 s into the wait; the 3 s below complete it with the page already
      // closed.
      nav.back();
      logic.dispose();
      await vi.advanceTimersByTimeAsync(3000);
      await paying;
      expect(heard).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenLastCalledWith('支付成功');
      expect(appNavigator.routeNames).not.toContain('loading');
      // The stack is as the member's own step back left it: no second page is popped and no order
      // detail is opened.
      expect(nav.routeNames).toEqual(below);
      off();
    },
  );
});

describe('the confirm button', () => {
  it('follows the phone and the code: a card without a phone starts disabled', () => {
    const nav = testNavigator(['/wallet/pay']);
    // Nothing is sent in this test, so an empty API and a hand-made scope are enough.
    const logic = new PayLogic(
      { cardInfo: UnionCardInfo.create({ bindId: 'BD1' }), money: '1', orderInfo: null },
      { name: '/wallet/pay', args: null, lazyPut: () => {} },
      {} as PayApi,
      nav,
    );
    expect(logic.state.phone).toBe('');
    logic.update('validateCode', '665544');
    // A code alone does not enable the button; each update recomputes the flag from both fields,
    // so clearing the phone later disables it again.
    expect(logic.state.canPay).toBe(false);
    logic.update('phone', '13812345678');
    expect(logic.state.canPay).toBe(true);
    logic.update('phone', '');
    expect(logic.state.canPay).toBe(false);
  });
});
