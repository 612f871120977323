/*
 * Checks the withdrawal logic and its rule list with a stubbed API and toast, again without a
 * page. Fake timers let the cases step over the delay between a successful request and the closing
 * of the page. The agreement is tested through confirm(), the tap's entry point, while the failure
 * case calls tx() directly to be able to await it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../../base/tools/toast';
import type { RouteScope } from '../../../framework/navigator';
import { BalanceInfo } from '../../../model/balance_info';
import { BalanceInfoResponse } from '../../../model/response/balance_info_response';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { WALLET_SUCCESS_DELAY_MS } from '../../../widget/wallet_form/money_movement';
import { TxLogic, txRules } from './tx_logic';

vi.mock('../../../base/tools/toast', () => import('../../../test/toast'));

const scope = { name: '/wallet/tx' } as RouteScope;

function setup() {
  const api = {
    getBalance: vi.fn(async () => BalanceInfoResponse.fromJson({ success: '1', resultMessage: { data: '1106.10' } })),
    requestTx: vi.fn(async (_a: unknown, _p: unknown) =>
      QorvResultResponse.fromJson({ success: '1', resultMessage: '提现申请提交成功' }),
    ),
  };
  const finish = vi.fn();
  return { logic: new TxLogic(scope, api, finish), api, finish };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('txRules', () => {
  // Absent, null and empty rules drop out and the rest keep their order; a null siding gives an
  // empty list.
  it.each([
    [{ around1: 'a', around2: 'b', around3: 'c' }, ['a', 'b', 'c']],
    [{ around2: 'b' }, ['b']],
    [{ around1: '', around2: null, around3: 'c' }, ['c']],
    [null, []],
  ])('siding %j shows %j', (siding, rules) => {
    const balance = BalanceInfo.fromJson({ data: '1.00', siding });
    expect(txRules(balance).map((r) => r.text)).toEqual(rules);
  });
});

describe('TxLogic', () => {
  it('is enabled while amount and password hold text', () => {
    const { logic } = setup();
    logic.updateMoney('20');
    expect(logic.state.enable).toBe(false);
    logic.updatePassword('135790');
    expect(logic.state.enable).toBe(true);
    logic.updateMoney('');
    expect(logic.state.enable).toBe(false);
  });

  it('sends nothing until the agreement is accepted, then once, and closes 3 s after the success', async () => {
    const { logic, api, finish } = setup();
    logic.updateMoney('20');
    logic.updatePassword('135790');
    // Amount and password are already filled in, so the agreement alone holds the request back
    // here.
    expect(logic.confirm()).toBe(false);
    expect(api.requestTx).not.toHaveBeenCalled();
    logic.toggleAgree();
    expect(logic.confirm()).toBe(true);
    // Still true, because the result tells only that the agreement is accepted. The latch drops
    // this second send, as the single API call below shows.
    expect(logic.confirm()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requestTx).toHaveBeenCalledExactlyOnceWith('20', '135790');
    // The expected text ends in an exclamation mark that the stub's message lacks, so it is not
    // the server's message as it came.
    expect(toast).toHaveBeenCalledWith('提现申请提交成功！');
    await vi.advanceTimersByTimeAsync(WALLET_SUCCESS_DELAY_MS);
    expect(finish).toHaveBeenCalledExactlyOnceWith(scope);
  });

  it('a transport failure toasts its text and reloads the balance', async () => {
    const { logic, api } = setup();
    logic.updateMoney('20');
    logic.updatePassword('135790');
    logic.toggleAgree();
    api.requestTx.mockRejectedValueOnce(new Error('offline'));
    await logic.tx();
    // The balance re-read is started without being awaited by tx(), so its answer needs this extra
    // flush before the state is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith('提现申请提交失败！');
    // The logic was built by hand and has read no balance before, so this one call is the re-read
    // after the failure.
    expect(api.getBalance).toHaveBeenCalledTimes(1);
    expect(logic.state.balance?.data).toBe('1106.10');
  });
});
