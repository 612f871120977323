import { observable, runInAction } from 'mobx';
import { SendLatch } from './send_latch';

/**
 * One latch per key (a cart line, an order): a tap on one item sends nothing while that item's own
 * request runs, or after it succeeded, while the others stay free. `isHeld` is observable, so a row
 * can draw its own item's latch.
 */
export class SendLatches<K> {
  private readonly latches = observable.map<K, SendLatch<{ held: boolean }>>(undefined, { deep: false });

  isHeld(key: K): boolean {
    return this.latches.get(key)?.isHeld ?? false;
  }

  /** Runs `send` under `key`'s latch, as `SendLatch.run` does; a latch no longer held is dropped. */
  async run(key: K, send: () => Promise<boolean>, options?: { keepAfterSuccess?: boolean }): Promise<boolean> {
    const latch = this.latchOf(key);
    try {
      return await latch.run(send, options);
    } finally {
      if (!latch.isHeld && this.latches.get(key) === latch) runInAction(() => this.latches.delete(key));
    }
  }

  private latchOf(key: K): SendLatch<{ held: boolean }> {
    const known = this.latches.get(key);
    if (known) return known;
    const latch = new SendLatch(observable<{ held: boolean }>({ held: false }), 'held');
    runInAction(() => this.latches.set(key, latch));
    return latch;
  }
}
