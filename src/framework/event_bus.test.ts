/*
 * Pins down the bus's delivery contract: listeners are chosen when an event is fired but run in a
 * later microtask. The tests fire synchronously, then await a resolved promise so the queued
 * delivery runs before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {
  readonly kind = 'Pong';
}

describe('EventBus', () => {
  it('delivers after the firing step, to every listener of the class only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping, (e) => seen.push(`a${e.n}`));
    bus.on(Ping, (e) => seen.push(`b${e.n}`));
    bus.on(Pong, () => seen.push('pong'));
    bus.fire(new Ping(1));
    seen.push('after fire');
    expect(seen).toEqual(['after fire']);
    await Promise.resolve();
    expect(seen).toEqual(['after fire', 'a1', 'b1']);
  });

  it('does not replay to late listeners and skips listeners cancelled before delivery', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const cancelled = vi.fn();
    // No one is subscribed yet, so nothing is queued; `early` sees only Ping(1).
    bus.fire(new Ping(0));
    bus.on(Ping, early);
    const off = bus.on(Ping, cancelled);
    bus.fire(new Ping(1));
    // Delivery has already picked this listener, so only its cleared `active` flag keeps it from
    // running.
    off();
    const late = vi.fn();
    bus.on(Ping, late);
    await Promise.resolve();
    expect(early).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledWith(new Ping(1));
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(bus.listenerCount).toBe(2);
  });

  it('lets the other listeners run when one throws', async () => {
    // The bus rethrows a listener's error from a timeout. Fake timers hold that throw until
    // `runAllTimers`, where it can be asserted.
    vi.useFakeTimers();
    const bus = new EventBus();
    const second = vi.fn();
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    bus.on(Ping, second);
    bus.fire(new Ping(2));
    await Promise.resolve();
    expect(second).toHaveBeenCalled();
    expect(() => vi.runAllTimers()).toThrow('boom');
    vi.useRealTimers();
  });
});
