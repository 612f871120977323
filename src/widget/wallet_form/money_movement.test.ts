/*
 * Runs sendMovement under a real SendLatch, and BalanceReader over a stubbed API, with the toast
 * mocked and the clock faked. The send cases check how one outcome shows in four places: the
 * resolved boolean, the toast text, the latch's flag and the two callbacks. The balance case
 * queues four answers on one reader, so the order of its reads decides which answer each one gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../base/tools/toast';
import { SendLatch } from '../../framework/send_latch';
import { BalanceInfoResponse } from '../../model/response/balance_info_response';
import { QorvResultResponse } from '../../model/response/qorv_result_response';
import { BalanceReader, sendMovement, WALLET_SUCCESS_DELAY_MS } from './money_movement';

// Vitest hoists this above the imports, so money_movement gets the mocked toast too.
vi.mock('../../base/tools/toast', () => import('../../test/toast'));

const answer = (json: unknown) => QorvResultResponse.fromJson(json);

function steps() {
  return {
    successText: 'ok',
    noAnswerText: 'failed',
    reread: vi.fn(),
    finish: vi.fn(),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise satisfy
  // a later assertion.
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sendMovement', () => {
  it('after a success toasts at once, keeps the latch and runs the success step 3 s later, once', async () => {
    const state = { sending: false };
    const latch = new SendLatch(state, 'sending');
    const s = steps();
    expect(await latch.run(() => sendMovement(async () => answer({ success: '1' }), s))).toBe(true);
    expect(toast).toHaveBeenCalledWith('ok');
    expect(state.sending).toBe(true);
    expect(latch.take()).toBe(false);
    // Stops at 2999 ms, where finish must still be waiting; the next single millisecond reaches
    // 3000 and fires it.
    await vi.advanceTimersByTimeAsync(WALLET_SUCCESS_DELAY_MS - 1);
    expect(s.finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.finish).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.finish).toHaveBeenCalledTimes(1);
    expect(s.reread).not.toHaveBeenCalled();
  });

  it.each([
    ['with its text', { success: '0', resultMessage: '支付密码错误' }, '支付密码错误'],
    ['without a text', { success: '0' }, ''],
  ])('a refusal %s toasts it and frees the button, nothing re-read', async (_, json, shown) => {
    const state = { sending: false };
    const s = steps();
    const latch = new SendLatch(state, 'sending');
    expect(await latch.run(() => sendMovement(async () => answer(json), s))).toBe(false);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(state.sending).toBe(false);
    expect(s.reread).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.finish).not.toHaveBeenCalled();
  });

  it('a transport failure or an unreadable answer toasts the failure text and re-reads the balance', async () => {
    // The number 1 instead of the string '1' makes the answer unreadable rather than refused, so
    // it must re-read just as the rejected request does. The toast mock is not cleared between the
    // two turns, hence the check on its last call.
    for (const request of [async () => Promise.reject(new Error('offline')), async () => answer({ success: 1 })]) {
      const state = { sending: false };
      const s = steps();
      const latch = new SendLatch(state, 'sending');
      expect(await latch.run(() => sendMovement(request, s))).toBe(false);
      expect(toast).toHaveBeenLastCalledWith('failed');
      expect(s.reread).toHaveBeenCalledTimes(1);
      expect(state.sending).toBe(false);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(s.finish).not.toHaveBeenCalled();
    }
  });
});

describe('BalanceReader', () => {
  const balance = (data: string) => BalanceInfoResponse.fromJson({ success: '1', resultMessage: { data } });

  it('drops an answer overtaken by a newer read, and gives null for refusals and failures', async () => {
    // The promise executor runs synchronously, so release already holds the real resolver before
    // the first read starts.
    let release: (value: BalanceInfoResponse) => void = () => {};
    const api = {
      getBalance: vi
        .fn()
        .mockReturnValueOnce(new Promise<BalanceInfoResponse>((resolve) => (release = resolve)))
        .mockResolvedValueOnce(balance('20.00'))
        .mockResolvedValueOnce(BalanceInfoResponse.fromJson({ success: '0', resultMessage: 'no' }))
        .mockRejectedValueOnce(new Error('offline')),
    };
    const reader = new BalanceReader(api);
    // Not awaited here: this read settles only after release is called, so awaiting it now would
    // hang the test.
    const older = reader.read();
    expect((await reader.read())?.data).toBe('20.00');
    release(balance('10.00'));
    expect(await older).toBeNull();
    expect(await reader.read()).toBeNull();
    expect(await reader.read()).toBeNull();
  });
});
