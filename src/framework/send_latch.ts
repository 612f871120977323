import { runInAction } from 'mobx';

type FlagKey<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/**
 * The latch of a button that sends money, an order or a form: held while its request runs, so a
 * second tap sends nothing; released after a failure; kept after a success that leads away, until
 * the page goes with its controller. Its flag is a field of the page's observable state, which the
 * button reads.
 */
export class SendLatch<S extends object> {
  constructor(
    private readonly state: S,
    private readonly flag: FlagKey<S>,
  ) {}

  get isHeld(): boolean {
    return this.state[this.flag] as boolean;
  }

  /** Takes the latch; false while it is held (a request running, or one that succeeded). */
  take(): boolean {
    if (this.isHeld) return false;
    this.set(true);
    return true;
  }

  release(): void {
    this.set(false);
  }

  /**
   * Runs `send` under the latch and resolves what it resolves (whether it succeeded); false at once,
   * sending nothing, while the latch is held. A failure or a throw releases the latch; so does a
   * success unless `keepAfterSuccess` (the default: the page leaves after it).
   */
  async run(send: () => Promise<boolean>, { keepAfterSuccess = true } = {}): Promise<boolean> {
    if (!this.take()) return false;
    let succeeded = false;
    try {
      succeeded = await send();
      return succeeded;
    } finally {
      if (!succeeded || !keepAfterSuccess) this.release();
    }
  }

  private set(value: boolean): void {
    runInAction(() => {
      (this.state as Record<FlagKey<S>, boolean>)[this.flag] = value;
    });
  }
}
