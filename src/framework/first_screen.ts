// Work the first screen does not need (the picture cache, the translation library) starts only once
// the page has loaded, the first screen's own requests have settled and the browser is idle, so it
// never competes with them.

const AFTER_HOLDS_MS = 1000;

const holds: Promise<unknown>[] = [];
const tasks: (() => void)[] = [];
let scheduled = false;

/** The deferred work waits until `until` has settled (the home list's first load). */
export function holdFirstScreen(until: Promise<unknown>): void {
  holds.push(until.catch(() => {}));
}

/** Runs `task` once the first screen is done; at once where there is no page (tests, tools). */
export function afterFirstScreen(task: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    task();
    return;
  }
  tasks.push(task);
  if (scheduled) return;
  scheduled = true;
  const runAll = () => {
    scheduled = false;
    for (const next of tasks.splice(0)) next();
  };
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(runAll, { timeout: 3000 });
    else setTimeout(runAll, 500);
  };
  // Holds may come from the effects of the same commit that asked for the task: look again once settled.
  const whenSettled = async () => {
    let count: number;
    do {
      count = holds.length;
      await Promise.all(holds);
    } while (holds.length !== count);
    // What the holds waited for is still to be drawn.
    setTimeout(idle, AFTER_HOLDS_MS);
  };
  if (document.readyState === 'complete') void whenSettled();
  else window.addEventListener('load', () => void whenSettled(), { once: true });
}
