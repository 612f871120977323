import { runInAction } from 'mobx';

/** What a controller that can close tells its loads. */
interface Owner {
  readonly isClosed: boolean;
}

/** One load of a `LatestLoad`: asks whether its answer may still be applied. */
export interface LoadTicket {
  /** No newer load has started since this one. */
  readonly isLatest: boolean;
  /** The newest load, and its controller is still open: its answer may replace what is shown. */
  readonly isCurrent: boolean;
}

/** The two flags a screen draws its load from, fields of its observable state. */
export interface LoadFlags {
  /** A load is on its way. */
  loading: boolean;
  /** A first answer, good or bad, has come in: from then on an empty list is known to be empty. */
  answered: boolean;
}

/**
 * Numbers a controller's loads, so an answer overtaken by a newer load is dropped, and so is one
 * that arrives after the controller closed: the latest load wins.
 */
export class LatestLoad {
  private count = 0;

  constructor(
    private readonly owner?: Owner,
    private readonly flags?: LoadFlags,
  ) {}

  /**
   * Runs one load under a new ticket and resolves what it resolves. The flags follow the newest
   * load only: `loading` while it runs, `answered` once it has ended, however it ended.
   */
  async run<T>(load: (ticket: LoadTicket) => Promise<T>): Promise<T> {
    const ticket = this.start();
    this.setFlags(true, this.flags?.answered ?? false);
    try {
      return await load(ticket);
    } finally {
      if (ticket.isLatest) this.setFlags(false, true);
    }
  }

  /** Starts a load; everything started before it is overtaken from now on. */
  start(): LoadTicket {
    return this.ticket(++this.count);
  }

  /**
   * The newest load started so far, for work that rides on it without being a load itself (a
   * next page): overtaken like that load by the next `start`.
   */
  current(): LoadTicket {
    return this.ticket(this.count);
  }

  private setFlags(loading: boolean, answered: boolean): void {
    const flags = this.flags;
    if (!flags) return;
    runInAction(() => {
      flags.loading = loading;
      flags.answered = answered;
    });
  }

  private ticket(mine: number): LoadTicket {
    const loads = this;
    return {
      get isLatest() {
        return mine === loads.count;
      },
      get isCurrent() {
        return mine === loads.count && !loads.owner?.isClosed;
      },
    };
  }
}
