/*
 * Runs the count-down on fake timers, so a minute passes at once and ticks fall at exact moments.
 * They must be installed before a helper starts, because `setInterval` is looked up at that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownHelper } from './count_down_helper';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownHelper', () => {
  it('reports 60 after one second, 0 after 61, -1 after 62, then stops: 62 calls', () => {
    const seen: number[] = [];
    const helper = new CountDownHelper((n) => seen.push(n));
    helper.startCountDown();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([60]);
    vi.advanceTimersByTime(60_000);
    expect(seen.at(-1)).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(-1);
    expect(helper.timer).toBeNull();
    vi.advanceTimersByTime(10_000);
    // From 60 down to -1 makes 62 values; an interval still alive would have added ten more.
    expect(seen).toHaveLength(62);
    expect(seen).toEqual(Array.from({ length: 62 }, (_, i) => 60 - i));
  });

  it('a second start within a second replaces the first and counts from 60 again', () => {
    const seen: number[] = [];
    const helper = new CountDownHelper((n) => seen.push(n));
    helper.startCountDown();
    vi.advanceTimersByTime(1500);
    helper.startCountDown();
    // The first run ticked at 1000 ms and was dropped at 1500, before its tick at 2000. The new
    // run's first tick falls at 2500, so 60 appears twice and 59 never.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([60, 60]);
    expect(vi.getTimerCount()).toBe(1);
    helper.stopCountDown();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop without a running count-down changes nothing; stop ends the ticks', () => {
    const seen: number[] = [];
    const helper = new CountDownHelper((n) => seen.push(n));
    helper.stopCountDown();
    expect(helper.timer).toBeNull();
    helper.startCountDown();
    vi.advanceTimersByTime(3000);
    helper.stopCountDown();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([60, 59, 58]);
  });
});
