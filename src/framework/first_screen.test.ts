/*
 * Drives the deferred-work queue under fake timers: a task is queued, then the list showing, a
 * pending hold or the long wait decides when it runs. A case loads its own copy of the module,
 * because the finished flag, tasks and holds live at module level and never reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case gets the module fresh: the first screen happens once per page.
const load = () => import('./first_screen');

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('work after the first screen', () => {
  it('waits for the list to show and for what it holds, however long the page has been loaded', async () => {
    const { afterFirstScreen, firstScreenShown, holdFirstScreen, isFirstScreenDone } = await load();
    const task = vi.fn();
    afterFirstScreen(task);
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).not.toHaveBeenCalled();

    let pictureLoaded!: () => void;
    holdFirstScreen(new Promise<void>((resolve) => (pictureLoaded = resolve)));
    firstScreenShown();
    // Three seconds stay below the ten-second cap on holds, so only the pending picture keeps the
    // task back.
    await vi.advanceTimersByTimeAsync(3000);
    expect(task).not.toHaveBeenCalled();
    pictureLoaded();
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(isFirstScreenDone()).toBe(true);

    // Later asks run at once, and holds no longer count.
    const later = vi.fn();
    afterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('starts after a long wait when the list never shows, and a hold that never settles does not stop it', async () => {
    const { afterFirstScreen, FIRST_SCREEN_WAIT_MS, holdFirstScreen } = await load();
    const task = vi.fn();
    afterFirstScreen(task);
    holdFirstScreen(new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 100);
    expect(task).not.toHaveBeenCalled();
    // The last 100 ms end the wait for the list, then the stuck hold uses up its 10,000 ms cap;
    // the rest leaves room for the idle step before the task runs.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
