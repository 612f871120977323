/*
 * Tests paying another member's order, from the typed number to the closing of the page. setup
 * builds a PayForLogic with a fake api, question and finish step, so each test scripts the answers
 * and counts the calls. Toasts are mocked and time is faked, which lets the success delay pass at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../../base/tools/toast';
import type { RouteScope } from '../../../framework/navigator';
import { OrderInfo } from '../../../model/order_info';
import { QorvResponse } from '../../../model/response/qorv_response';
import { WALLET_SUCCESS_DELAY_MS } from '../../../widget/wallet_form/money_movement';
import { PayForLogic, payForQuestion } from './pay_for_logic';

// Vitest hoists this above the imports, so the logic's toasts and the toast imported here are the
// same mock.
vi.mock('../../../base/tools/toast', () => import('../../../test/toast'));

/**
 * The logic just hands this object to finish, which is faked, so a name is enough.
 */
const scope = { name: '/wallet/payFor' } as RouteScope;
const answer = (json: unknown) => QorvResponse.of(OrderInfo).fromJson(json);

/**
 * Each question takes the next entry of answers; when none is left, the answer is no.
 */
function setup(answers: boolean[]) {
  const api = { payFor: vi.fn(async (_no: unknown) => answer({ success: '1', data: {} })) };
  const ask = vi.fn(async (_message: string) => answers.shift() ?? false);
  const finish = vi.fn();
  return { logic: new PayForLogic(scope, api, ask, finish), api, ask, finish };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PayForLogic', () => {
  it('quotes the number as typed and sends only after a yes, exactly once', async () => {
    const { logic, api, ask, finish } = setup([false, true]);
    logic.updateOrderNo(' MO 1');
    expect(logic.state.canPay).toBe(true);
    await logic.confirm();
    expect(ask).toHaveBeenCalledWith('你确定支付订单 MO 1吗？');
    expect(api.payFor).not.toHaveBeenCalled();
    expect(logic.state.sending).toBe(false);
    // Two taps in one turn: the first takes the latch, so the second asks nothing. The total of
    // two questions is the earlier no plus this yes.
    await Promise.all([logic.confirm(), logic.confirm()]);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(api.payFor).toHaveBeenCalledExactlyOnceWith(' MO 1');
    expect(toast).toHaveBeenCalledWith('代他人支付成功！');
    // After a success the latch stays taken, so a further tap during the delay neither asks nor
    // pays.
    await logic.confirm();
    expect(ask).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(WALLET_SUCCESS_DELAY_MS);
    expect(finish).toHaveBeenCalledExactlyOnceWith(scope);
  });

  it('an empty number cannot confirm; a refusal toasts the message and the number stays', async () => {
    const { logic, api, ask } = setup([true]);
    logic.updateOrderNo('');
    await logic.confirm();
    // The scripted yes is still unused here, and the next confirm takes it.
    expect(ask).not.toHaveBeenCalled();
    logic.updateOrderNo('MO9');
    api.payFor.mockResolvedValueOnce(answer({ success: '0', resultMessage: '订单不存在' }));
    await logic.confirm();
    expect(toast).toHaveBeenCalledWith('订单不存在');
    expect(logic.state).toMatchObject({ orderNo: 'MO9', canPay: true, sending: false });
  });

  it('the question joins its texts without spaces', () => {
    expect(payForQuestion('MO2024')).toBe('你确定支付订单MO2024吗？');
  });
});
