/*
 * Sets a controller's `later` beside the app-wide `afterDelay`: both are started for the same 1000
 * ms under fake timers, the controller is disposed or kept, and the recorded names show which step
 * still ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterDelay } from './after_delay';
import { Logic } from './logic';

class Steps extends Logic {
  readonly ran: string[] = [];

  start(): void {
    this.later(1000, () => this.ran.push('later'));
    void afterDelay(1000).then(() => this.ran.push('afterDelay'));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('delayed steps', () => {
  it.each([
    ['its page stays', false, ['later', 'afterDelay']],
    ['its page has closed', true, ['afterDelay']],
  ])('when %s, the page-bound ones run only while it is open and the app-wide one always', async (_, close, ran) => {
    const steps = new Steps();
    steps.start();
    if (close) steps.dispose();
    // One millisecond short of the delay nothing may have run; the async advance also lets the
    // promise's `then` run.
    await vi.advanceTimersByTimeAsync(999);
    expect(steps.ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.ran).toEqual(ran);
  });
});
