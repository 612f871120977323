/*
 * Checks `SendLatch` through the observable flag it sets: while a request is pending, and after a
 * success, a failure or a throw. The first test settles its request by hand, so it can look in
 * between; the others use requests that settle at once.
 */
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { SendLatch } from './send_latch';

class FormState {
  sending = false;
  /**
   * Not boolean, so `FlagKey` does not accept it as the latch's flag.
   */
  label = '';
  constructor() {
    makeAutoObservable(this);
  }
}

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns.
  let settle!: (ok: boolean) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<boolean>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('SendLatch', () => {
  it('holds while the request runs, so a second tap sends nothing', async () => {
    const state = new FormState();
    const latch = new SendLatch(state, 'sending');
    const request = deferred();
    let sends = 0;
    const first = latch.run(() => {
      sends += 1;
      return request.promise;
    });
    // `run` takes the latch before its first await, so the flag is already true here.
    expect(state.sending).toBe(true);
    const second = latch.run(async () => {
      sends += 1;
      return true;
    });
    expect(await second).toBe(false);
    request.settle(false);
    expect(await first).toBe(false);
    expect([sends, state.sending]).toEqual([1, false]);
  });

  it.each([
    ['a success keeps it (the page leaves)', async () => true, {}, true],
    ['a success that stays on the page releases it', async () => true, { keepAfterSuccess: false }, false],
    ['a failure releases it', async () => false, {}, false],
  ])('%s', async (_, send, options, held) => {
    const state = new FormState();
    const latch = new SendLatch(state, 'sending');
    await latch.run(send, options);
    expect(state.sending).toBe(held);
    // `take` returns false on a kept latch and true on a released one.
    expect(latch.take()).toBe(!held);
  });

  it('a throw releases it and reaches the caller', async () => {
    const state = new FormState();
    const latch = new SendLatch(state, 'sending');
    await expect(
      latch.run(async () => {
        throw new Error('lost');
      }),
    ).rejects.toThrow('lost');
    expect(state.sending).toBe(false);
  });
});
