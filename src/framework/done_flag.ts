// A flag that turns true once (the first screen is over, the first row of pictures has loaded), with
// a hook that re-renders the components waiting for it then.
import { useEffect, useState } from 'react';

export class DoneFlag {
  private readonly watchers = new Set<() => void>();

  constructor(private done: boolean) {}

  get isDone(): boolean {
    return this.done;
  }

  /** Turns the flag true (once), runs `first`, then tells every waiting component. */
  set(first: () => void = () => {}): void {
    if (this.done) return;
    this.done = true;
    first();
    for (const watcher of [...this.watchers]) watcher();
    this.watchers.clear();
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}

/**
 * True once `flag` is set (at once when `waits` is false); re-renders its component then. `onWait`
 * runs when a component first waits for it.
 */
export function useDone(flag: DoneFlag, waits: boolean, onWait: () => void = () => {}): boolean {
  const [now, setNow] = useState(() => flag.isDone || !waits);
  useEffect(() => {
    if (now) return;
    if (flag.isDone) {
      setNow(true);
      return;
    }
    const stop = flag.watch(() => setNow(true));
    onWait();
    return () => {
      stop();
    };
  }, [now, flag, onWait]);
  return now;
}
