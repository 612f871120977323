import { makeObservable, observable, runInAction } from 'mobx';
import { ask } from '../../base/net/ask';
import { LatestLoad, type LoadTicket } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import type { Answer } from '../../model/response/answer';

/** Rows a page asks for; a page holding as many means another may follow. */
export const PAGE_SIZE = 20;

/**
 * What became of a load: its rows were applied, it failed (the list stays), or it was dropped
 * because a newer load overtook it, the page has gone, or it was not started at all.
 */
export type LoadOutcome = 'applied' | 'failed' | 'dropped';

/** The part of a list answer the paging reads. */
export interface PageAnswer<T> extends Answer {
  readonly resultMessage: readonly T[] | null;
}

/** The rows of a paged server list and whether the pull-up is offered. */
export class PagedListState<T> {
  list: T[] = [];
  /** The last page held a full page of rows: pull-up loading is offered. */
  hasMore = false;
  /** A reload of page 1 is on its way. */
  loading = false;
  /** A first-page answer or failure is in; until then the list shows a spinner, not the empty view. */
  answered = false;
  /** Counts the reloads of page 1, so the pull-up control forgets a failure once the list is new. */
  reloads = 0;

  constructor() {
    makeObservable(this, {
      list: observable.ref,
      hasMore: observable,
      loading: observable,
      answered: observable,
      reloads: observable,
    });
  }
}

/**
 * A server list loaded 20 rows a page: page 1 by pull-down or on ready, the next page by pull-up.
 * The page counter moves only on a good answer, so a failed pull-up asks for the same page again;
 * a pull-down overtakes a running pull-up (its late answer is dropped) and no pull-up starts while
 * a pull-down runs. Loads never reject.
 */
export abstract class PagedListLogic<T> extends Logic {
  abstract readonly state: PagedListState<T>;
  /** The page the list holds up to. */
  pageNum = 1;
  /** The reloads of page 1: a page asked for under an older one is dropped. */
  private loadsOf: LatestLoad | null = null;
  private runningReload: Promise<LoadOutcome> | null = null;
  private loadingMore = false;

  protected abstract fetchPage(pageNum: number): Promise<PageAnswer<T>>;

  /** Runs in the step that puts a new first page in place, for what a list keeps beside its rows. */
  protected firstPageApplied(): void {}

  override onReady(): void {
    void this.list(true);
  }

  /** Page 1 in place of the list (`refresh`), or the next page appended. */
  list(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.reload() : this.loadMore();
  }

  // The state is a field of the subclass, set after this class's constructor has run.
  private get loads(): LatestLoad {
    this.loadsOf ??= new LatestLoad(this, this.state);
    return this.loadsOf;
  }

  private async reload(): Promise<LoadOutcome> {
    const task = this.loads.run((ticket) => this.fetch(1, ticket));
    this.runningReload = task;
    try {
      return await task;
    } finally {
      if (this.runningReload === task) this.runningReload = null;
    }
  }

  private async loadMore(): Promise<LoadOutcome> {
    // Settling only once the reload is in keeps the pull-up control from asking again at once.
    if (this.runningReload) {
      await this.runningReload;
      return 'dropped';
    }
    if (this.loadingMore || !this.state.hasMore || this.isClosed) return 'dropped';
    this.loadingMore = true;
    try {
      const outcome = await this.fetch(this.pageNum + 1, this.loads.current());
      if (outcome === 'dropped' && this.runningReload) await this.runningReload;
      return outcome;
    } finally {
      this.loadingMore = false;
    }
  }

  private async fetch(pageNum: number, load: LoadTicket): Promise<LoadOutcome> {
    const asked = await ask(() => this.fetchPage(pageNum));
    if (!load.isCurrent) return 'dropped';
    if (!asked.ok) return 'failed';
    const rows = asked.answer.resultMessage ?? [];
    runInAction(() => {
      this.pageNum = pageNum;
      this.state.hasMore = rows.length >= PAGE_SIZE;
      if (pageNum === 1) {
        this.state.list = [...rows];
        this.state.reloads += 1;
        this.firstPageApplied();
      } else {
        this.state.list = [...this.state.list, ...rows];
      }
    });
    return 'applied';
  }
}
