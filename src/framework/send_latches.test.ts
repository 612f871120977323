/*
 * Checks that `SendLatches` locks per key: a pending or kept send under one key refuses a second
 * there and leaves other keys free, and a failure or a throw frees its key.
 */
import { describe, expect, it } from 'vitest';
import { SendLatches } from './send_latches';

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('SendLatches', () => {
  it('holds each key on its own, and keeps a success only when asked to', async () => {
    const latches = new SendLatches<string>();
    const a = deferred();
    const first = latches.run('a', () => a.promise);
    expect([latches.isHeld('a'), latches.isHeld('b')]).toEqual([true, false]);
    // Refused while `a` is pending: false shows the callback was not called, as it would resolve
    // true.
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
    // The failed run dropped key 1's latch, so a new one is made and this send goes through.
    expect(await latches.run(1, async () => true)).toBe(true);
  });
});
