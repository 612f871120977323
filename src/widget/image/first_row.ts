// On a slow link the pictures of the first screen share the bandwidth, so the first product picture
// would finish only when all of them do. The first row of product pictures goes first and alone; the
// other pictures of the first screen (the rest of the list, the tab and header icons) are asked once
// that row has loaded or failed, or once the first screen is over without it.
import { DoneFlag, useDone } from '../../framework/done_flag';
import { afterFirstScreen } from '../../framework/first_screen';

const holds: Promise<unknown>[] = [];
const flag = new DoneFlag(typeof window === 'undefined');
let drawn = false;
let capped = false;

/** A first-row picture: the others wait until `until` has settled. */
export function holdForFirstRow(until: Promise<unknown>): void {
  if (!flag.isDone) holds.push(until.catch(() => {}));
}

/** The list (or what stands in its place) is drawn: once its first row's pictures settle, the rest follow. */
export function firstRowDrawn(): void {
  if (flag.isDone || drawn) return;
  drawn = true;
  void settle();
}

/** Lets the other pictures load now: a start that does not show the home list, or a test. */
export function skipFirstRow(): void {
  holds.length = 0;
  flag.set();
}

export function isFirstRowDone(): boolean {
  return flag.isDone;
}

/** At the latest, the other pictures load once the first screen is over. */
function capAtFirstScreen(): void {
  if (capped) return;
  capped = true;
  afterFirstScreen(skipFirstRow);
}

/** True once the first row has settled (at once when `waits` is false); re-renders its component then. */
export function useFirstRowDone(waits = true): boolean {
  return useDone(flag, waits, capAtFirstScreen);
}

async function settle(): Promise<void> {
  let count: number;
  do {
    count = holds.length;
    await Promise.all(holds);
  } while (holds.length !== count);
  skipFirstRow();
}
