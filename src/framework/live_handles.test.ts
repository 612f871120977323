/*
 * Checks the record of live timers and listeners by wrapping the test window's own functions, so
 * the plain calls inside a test are what gets recorded. Each test assigns `live`, and the hook
 * after it takes the wrappers off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveHandles } from './live_handles';

describe('LiveHandles', () => {
  let live: LiveHandles;
  afterEach(() => {
    // Must come before the real timers return: uninstalling puts back the functions found at
    // construction, which in the first test are the fake ones.
    live.uninstall();
    vi.useRealTimers();
  });

  it('keeps the timers until they fire or are cleared; an interval until it is cleared', () => {
    // Faked before construction, so that the wrappers call the fake timers.
    vi.useFakeTimers();
    live = new LiveHandles(window);
    const fired = vi.fn();
    setTimeout(fired, 100, 'a');
    const cleared = setTimeout(fired, 50);
    const interval = setInterval(fired, 30);
    expect(live.snapshot().timers.map((t) => `${t.kind} ${t.what}`)).toEqual([
      'timeout 100 ms',
      'timeout 50 ms',
      'interval 30 ms',
    ]);
    clearTimeout(cleared);
    // The interval fires at 30, 60 and 90 ms and stays recorded; the timeout fires at 100 ms and
    // drops out.
    vi.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledWith('a');
    expect(live.snapshot().timers.map((t) => t.kind)).toEqual(['interval']);
    // Either clear function ends either kind, as in browsers.
    clearTimeout(interval);
    expect(live.snapshot().timers).toEqual([]);
    expect(live.snapshot().timers[0]?.where ?? 'none').toBe('none');
  });

  it('keeps the listeners of the long-lived targets until they are removed or end by themselves', () => {
    live = new LiveHandles(window);
    const what = () => live.snapshot().listeners.map((l) => l.what);
    const resize = () => {};
    window.addEventListener('resize', resize);
    // Added twice, a listener is there once, as the browser has it.
    window.addEventListener('resize', resize);
    document.addEventListener('keydown', resize, { capture: true });
    document.body.addEventListener('click', resize, { once: true });
    const abort = new AbortController();
    window.addEventListener('scroll', resize, { signal: abort.signal });
    // Elements die with their page; only the document's own targets outlive one.
    document.createElement('div').addEventListener('click', resize);
    expect(what()).toEqual(['window resize', '#document keydown', 'body click', 'window scroll']);

    window.removeEventListener('resize', resize);
    // The capture flag is part of which listener is meant.
    document.removeEventListener('keydown', resize);
    // Fires the `once` listener, whose companion listener then removes the record.
    document.body.click();
    abort.abort();
    expect(what()).toEqual(['#document keydown']);
    document.removeEventListener('keydown', resize, true);
    expect(what()).toEqual([]);
  });

  it('puts the original functions back', () => {
    const original = { setTimeout: window.setTimeout, add: EventTarget.prototype.addEventListener };
    live = new LiveHandles(window);
    expect(window.setTimeout).not.toBe(original.setTimeout);
    // This empties the list of undo steps, so the second call in `afterEach` does nothing.
    live.uninstall();
    expect(window.setTimeout).toBe(original.setTimeout);
    expect(EventTarget.prototype.addEventListener).toBe(original.add);
  });
});
