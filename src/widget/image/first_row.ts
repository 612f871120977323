// On a slow link the pictures of the first screen share the bandwidth, so the first product picture
// would finish only when all of them do. The first row of product pictures goes first and alone; the
// other pictures of the first screen (the rest of the list, the tab and header icons) are asked once
// that row has loaded or failed, or once the first screen is over without it.
import { useEffect, useState } from 'react';
import { afterFirstScreen } from '../../framework/first_screen';

const holds: Promise<unknown>[] = [];
const watchers = new Set<() => void>();
let drawn = false;
let done = typeof window === 'undefined';
let capped = false;

/** A first-row picture: the others wait until `until` has settled. */
export function holdForFirstRow(until: Promise<unknown>): void {
  if (!done) holds.push(until.catch(() => {}));
}

/** The list (or what stands in its place) is drawn: once its first row's pictures settle, the rest follow. */
export function firstRowDrawn(): void {
  if (done || drawn) return;
  drawn = true;
  void settle();
}

/** Lets the other pictures load now: a start that does not show the home list, or a test. */
export function skipFirstRow(): void {
  if (done) return;
  done = true;
  holds.length = 0;
  for (const watcher of [...watchers]) watcher();
  watchers.clear();
}

export function isFirstRowDone(): boolean {
  return done;
}

/** True once the first row has settled (at once when `waits` is false); re-renders its component then. */
export function useFirstRowDone(waits = true): boolean {
  const [now, setNow] = useState(() => done || !waits);
  useEffect(() => {
    if (now) return;
    if (done) {
      setNow(true);
      return;
    }
    if (!capped) {
      capped = true;
      afterFirstScreen(skipFirstRow);
    }
    const watcher = () => setNow(true);
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }, [now]);
  return now;
}

async function settle(): Promise<void> {
  let count: number;
  do {
    count = holds.length;
    await Promise.all(holds);
  } while (holds.length !== count);
  skipFirstRow();
}
