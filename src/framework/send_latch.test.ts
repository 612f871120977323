import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { SendLatch, SendLatches } from './send_latch';

class FormState {
  sending = false;
  label = '';
  constructor() {
    makeAutoObservable(this);
  }
}

function deferred() {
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

describe('SendLatches', () => {
  it('holds each key on its own, and keeps a success only when asked to', async () => {
    const latches = new SendLatches<string>();
    const a = deferred();
    const first = latches.run('a', () => a.promise);
    expect([latches.isHeld('a'), latches.isHeld('b')]).toEqual([true, false]);
    expect(await latches.run('a', async () => true)).toBe(false);
    expect(await latches.run('b', async () => true, { keepAfterSuccess: false })).toBe(true);
    expect(latches.isHeld('b')).toBe(false);
    a.settle(true);
    expect(await first).toBe(true);
    expect(latches.isHeld('a')).toBe(true);
    expect(await latches.run('a', async () => true)).toBe(false);
  });

  it('frees a key after a failure or a throw', async () => {
    const latches = new SendLatches<number>();
    await latches.run(1, async () => false);
    await expect(
      latches.run(2, async () => {
        throw new Error('lost');
      }),
    ).rejects.toThrow('lost');
    expect([latches.isHeld(1), latches.isHeld(2)]).toEqual([false, false]);
    expect(await latches.run(1, async () => true)).toBe(true);
  });
});
