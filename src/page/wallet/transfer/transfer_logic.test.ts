/*
 * Drives the transfer logic with a stubbed API, a stubbed toast and fake timers, without rendering
 * the page. The first group checks the button rule alone, the second the payee look-up, including
 * answers that arrive late, and the third the sending itself. Most cases type into the logic,
 * flush the pending promises and then read its state, because a look-up answer lands only after
 * the synchronous update has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../../base/tools/toast';
import type { RouteScope } from '../../../framework/navigator';
import { BalanceInfoResponse } from '../../../model/response/balance_info_response';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { UserNameResponse } from '../../../model/response/user_name_response';
import { WALLET_SUCCESS_DELAY_MS } from '../../../widget/wallet_form/money_movement';
import { canTransfer, TransferLogic } from './transfer_logic';

// Vitest hoists this call above the imports, so the logic under test also gets the stub toast,
// whose calls can be inspected and cleared.
vi.mock('../../../base/tools/toast', () => import('../../../test/toast'));

/**
 * The logic does nothing with the scope except hand it to finish, so a bare name under a cast is
 * enough.
 */
const scope = { name: '/wallet/transfer' } as RouteScope;
const name = (json: unknown) => UserNameResponse.fromJson(json);

/**
 * Every stub succeeds by default. A test overrides single calls with the Once variants, after
 * which the default answer applies again.
 */
function setup() {
  const api = {
    getBalance: vi.fn(async () => BalanceInfoResponse.fromJson({ success: '1', resultMessage: { data: '1106.10' } })),
    findUserByMobile: vi.fn(async (_phone: unknown) => name({ success: '1', resultMessage: '*雨桐' })),
    transfer: vi.fn(async (_args: unknown) => QorvResultResponse.fromJson({ success: '1', resultMessage: '转账成功' })),
  };
  const finish = vi.fn();
  return { logic: new TransferLogic(scope, api, finish), api, finish };
}

/**
 * Advancing by 0 ms lets settled promises run their callbacks without moving the clock towards the
 * delayed success step.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('canTransfer', () => {
  // The second and third rows differ only in the payee: an empty name enables the button, null
  // does not.
  it.each([
    [{ money: '10', password: '1', payeeName: '*雨桐' }, true],
    [{ money: '10', password: '1', payeeName: '' }, true],
    [{ money: '10', password: '1', payeeName: null }, false],
    [{ money: '', password: '1', payeeName: 'x' }, false],
    [{ money: '10', password: '', payeeName: 'x' }, false],
  ])('%j → %s', (state, enabled) => {
    expect(canTransfer(state)).toBe(enabled);
  });
});

describe('TransferLogic payee look-up', () => {
  it('runs at exactly 11 characters; one fewer or more clears the payee and disables the button', async () => {
    const { logic, api } = setup();
    logic.updateMoney('10');
    logic.updatePassword('135790');
    // Types ten digits one by one, so the field grows from 1 to 10 characters and stays below the
    // look-up length of 11 throughout.
    for (const ch of '1398765432') logic.updatePhone(logic.state.phone + ch);
    await flush();
    expect(api.findUserByMobile).not.toHaveBeenCalled();
    expect(logic.state.enable).toBe(false);
    logic.updatePhone('13987654321');
    await flush();
    expect(api.findUserByMobile).toHaveBeenCalledExactlyOnceWith('13987654321');
    expect(logic.state.payeeName).toBe('*雨桐');
    expect(logic.state.enable).toBe(true);
    logic.updatePhone('1398765432');
    expect(logic.state.payeeName).toBeNull();
    expect(logic.state.enable).toBe(false);
    // With 12 characters the field is past the whole-number length, so the call count stays at the
    // one look-up made for 11.
    logic.updatePhone('139876543210');
    expect(api.findUserByMobile).toHaveBeenCalledTimes(1);
  });

  it('a success without a name is a payee with an empty name; a refusal or failure is none', async () => {
    const { logic, api } = setup();
    logic.updateMoney('10');
    logic.updatePassword('1');
    api.findUserByMobile.mockResolvedValueOnce(name({ success: '1' }));
    logic.updatePhone('13987654321');
    await flush();
    expect(logic.state.payeeName).toBe('');
    expect(logic.state.enable).toBe(true);
    // The message of a refusal is an error text; it must not end up as the payee's name.
    api.findUserByMobile.mockResolvedValueOnce(name({ success: '0', resultMessage: '该手机号未注册' }));
    logic.updatePhone('13900000000');
    await flush();
    expect(logic.state.payeeName).toBeNull();
    api.findUserByMobile.mockRejectedValueOnce(new Error('offline'));
    // Goes back to the first number on purpose: updatePhone returns early when the text equals the
    // field, so repeating the second number would start no look-up.
    logic.updatePhone('13987654321');
    await flush();
    expect(logic.state.payeeName).toBeNull();
    expect(logic.state.enable).toBe(false);
  });

  it('drops the answer for a number no longer in the field', async () => {
    const { logic, api } = setup();
    // The empty function only satisfies the compiler's assignment check; the promise executor runs
    // at once on the next line and puts the real resolver here.
    let answerOld: (r: UserNameResponse) => void = () => {};
    api.findUserByMobile.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    logic.updatePhone('13987654321');
    // Ten characters start no look-up, so just two are made: the first number's, still pending,
    // and the one for the number typed next, which gets the default answer.
    logic.updatePhone('1398765432');
    logic.updatePhone('15811110001');
    await flush();
    answerOld(name({ success: '1', resultMessage: '*雨桐' }));
    await flush();
    expect(logic.state.phone).toBe('15811110001');
    expect(logic.state.payeeName).toBe('*雨桐');
    expect(api.findUserByMobile).toHaveBeenLastCalledWith('15811110001');
  });

  it('another whole number pasted over the first drops its payee at once, until its own answer', async () => {
    const { logic, api } = setup();
    logic.updateMoney('10');
    logic.updatePassword('135790');
    logic.updatePhone('13987654321');
    await flush();
    expect(logic.state.enable).toBe(true);
    let answerNew: (r: UserNameResponse) => void = () => {};
    api.findUserByMobile.mockReturnValueOnce(new Promise((resolve) => (answerNew = resolve)));
    logic.updatePhone('15811110001');
    // No flush is needed before this check, because updatePhone clears the payee and recomputes
    // the button in the same synchronous action. The new answer is still held back at this point.
    expect(logic.state.payeeName).toBeNull();
    expect(logic.state.enable).toBe(false);
    answerNew(name({ success: '1', resultMessage: '*小明' }));
    await flush();
    expect(logic.state.payeeName).toBe('*小明');
    expect(logic.state.enable).toBe(true);
  });
});

describe('TransferLogic transfer', () => {
  // The flush is part of filling the form: until the payee's answer is in, enable is false and
  // transfer() would return without sending.
  async function filled() {
    const s = setup();
    s.logic.updateMoney('10');
    s.logic.updatePassword('135790');
    s.logic.updatePhone('13987654321');
    await flush();
    return s;
  }

  it.each([
    ['the member stays', false],
    ['the member left the page at once', true],
  ])(
    'sends the fields as typed once, however often tapped, and runs the success step 3 s later when %s',
    async (_, left) => {
      const { logic, api, finish } = await filled();
      // The first two taps overlap, so the second meets a send still in progress. The third comes
      // after the success, when the latch stays shut because the page is about to close.
      await Promise.all([logic.transfer(), logic.transfer()]);
      await logic.transfer();
      expect(api.transfer).toHaveBeenCalledExactlyOnceWith({
        money: '10',
        mobiletele: '13987654321',
        paypassword: '135790',
      });
      expect(toast).toHaveBeenCalledWith('转账成功');
      // Leaving falls between the success and the delayed step, and that step still runs; finish
      // gets the page's scope to decide what to do with it.
      if (left) logic.dispose();
      // Stops one millisecond short of the delay, so the two checks together pin the step to the
      // exact moment.
      await vi.advanceTimersByTimeAsync(WALLET_SUCCESS_DELAY_MS - 1);
      expect(finish).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(finish).toHaveBeenCalledExactlyOnceWith(scope);
    },
  );

  it('a refusal keeps the fields and the button; a transport failure also re-reads the balance', async () => {
    const { logic, api } = await filled();
    api.transfer.mockResolvedValueOnce(QorvResultResponse.fromJson({ success: '0', resultMessage: '支付密码错误' }));
    await logic.transfer();
    expect(toast).toHaveBeenLastCalledWith('支付密码错误');
    expect(logic.state).toMatchObject({ money: '10', password: '135790', enable: true, sending: false });
    // This second send can go out only because the refusal before it released the latch.
    api.transfer.mockRejectedValueOnce(new Error('offline'));
    // Counted just before the failing send, so the check below measures the re-read alone,
    // whatever was read earlier.
    const reads = api.getBalance.mock.calls.length;
    await logic.transfer();
    await flush();
    expect(toast).toHaveBeenLastCalledWith('转账失败');
    expect(api.getBalance).toHaveBeenCalledTimes(reads + 1);
    expect(logic.state.sending).toBe(false);
  });
});
