// Work the first screen does not need (the picture cache, the toast, the translation library) starts
// only once the home list has shown and the requests it made on the way (its pictures) have settled,
// so it never competes with them. Where the list never shows (the consent card waits, the app
// opened elsewhere), a long wait lets it start all the same.
import { DoneFlag, useDone } from './done_flag';

/** How long the deferred work waits for the list before it starts anyway. */
export const FIRST_SCREEN_WAIT_MS = 15_000;
/** How long, once the list shows, it waits at most for the requests the first screen holds it with. */
const HOLDS_WAIT_MS = 10_000;

const holds: Promise<unknown>[] = [];
const tasks: (() => void)[] = [];
let markShown: (() => void) | null = null;
let started = false;
const flag = new DoneFlag(typeof window === 'undefined');

/** The deferred work also waits until `until` has settled (a first-screen picture, for instance). */
export function holdFirstScreen(until: Promise<unknown>): void {
  if (!flag.isDone) holds.push(until.catch(() => {}));
}

/** Called by the home once its list (or its failure view) is drawn: the first screen stands. */
export function firstScreenShown(): void {
  markShown?.();
}

/** Whether the deferred work has started: the first screen is over. */
export function isFirstScreenDone(): boolean {
  return flag.isDone;
}

/** Runs `task` once the first screen is done; at once where there is no page (tests, tools) or later on. */
export function afterFirstScreen(task: () => void): void {
  if (flag.isDone) {
    task();
    return;
  }
  tasks.push(task);
  start();
}

/**
 * Ends the first screen now, running what waits for it: for unit tests of other pieces, where no
 * list ever shows and a pending wait would outlive the test.
 */
export function skipFirstScreen(): void {
  if (flag.isDone) return;
  holds.length = 0;
  // What waits runs before the components waiting are told.
  flag.set(() => {
    for (const next of tasks.splice(0)) next();
  });
}

/** True once the first screen is done (at once when `waits` is false); re-renders its component then. */
export function useFirstScreenDone(waits = true): boolean {
  return useDone(flag, waits, start);
}

function start(): void {
  if (started) return;
  started = true;
  const shown = new Promise<void>((resolve) => {
    markShown = resolve;
    setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
  });
  void shown.then(settleHolds).then(() => {
    if (flag.isDone) return;
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(skipFirstScreen, { timeout: 2000 });
    else setTimeout(skipFirstScreen, 200);
  });
}

/** Waits for the holds, also those that a frame after the list's drawing adds (pictures coming into view). */
async function settleHolds(): Promise<void> {
  const cap = new Promise<void>((resolve) => setTimeout(resolve, HOLDS_WAIT_MS));
  const all = async () => {
    let count: number;
    do {
      count = holds.length;
      await Promise.all(holds);
      await nextFrame();
    } while (holds.length !== count);
  };
  await Promise.race([all(), cap]);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 16);
  });
}
