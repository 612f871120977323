import { action, runInAction } from 'mobx';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import type { ProductInfo } from '../../model/product_info';
import { SearchState } from './search_state';

export const SEARCH_PAGE_SIZE = 20;

type SearchClient = Pick<RestClient, 'search'>;

export class SearchLogic extends Logic {
  /** The number of pages of the rows shown: a failed request leaves it at the last good page. */
  pageNum: number;
  /** The keyword the rows shown were found by; the next page is asked for with it. */
  private rowsKeyword = '';
  private readonly searches = new LatestLoad(this);
  private running: Promise<boolean> | null = null;
  private loadingMore: Promise<boolean> | null = null;

  constructor(
    pageNum = 1,
    readonly state: SearchState = new SearchState(),
    private readonly client: SearchClient = service,
  ) {
    super();
    this.pageNum = pageNum;
  }

  /** Stores the submitted text and searches it from page 1. */
  submit = action((text: string): Promise<boolean> => {
    this.state.keyword = text;
    return this.search(true);
  });

  /**
   * Refresh true asks for page 1 of the stored keyword; false for the page after the rows shown,
   * with the keyword they were found by. Resolves false when the request failed (rows and counter
   * stay), true otherwise; it never rejects.
   */
  search(refresh: boolean): Promise<boolean> {
    return refresh ? this.refresh() : this.more();
  }

  private refresh(): Promise<boolean> {
    const search = this.searches.start();
    const keyword = this.state.keyword;
    runInAction(() => {
      this.state.searching = true;
    });
    const run = this.ask(1, keyword).then((rows) => {
      if (!search.isCurrent) return true;
      if (this.running === run) this.running = null;
      runInAction(() => {
        this.state.searching = false;
        if (rows === null) return;
        this.pageNum = 1;
        this.rowsKeyword = keyword;
        this.state.results = rows;
        this.state.replaced += 1;
        this.state.hasMore = rows.length >= SEARCH_PAGE_SIZE;
      });
      return rows !== null;
    });
    this.running = run;
    return run;
  }

  private async more(): Promise<boolean> {
    // A new search decides what comes next; the list asks again once it has settled.
    if (this.running) {
      await this.running;
      return true;
    }
    this.loadingMore ??= this.nextPage().finally(() => {
      this.loadingMore = null;
    });
    return this.loadingMore;
  }

  private async nextPage(): Promise<boolean> {
    const search = this.searches.current();
    const page = this.pageNum + 1;
    const rows = await this.ask(page, this.rowsKeyword);
    // A new search started meanwhile: this page belongs to rows that are gone.
    if (!search.isCurrent) return true;
    if (rows === null) return false;
    runInAction(() => {
      this.pageNum = page;
      if (this.state.results !== null) this.state.results = [...this.state.results, ...rows];
      this.state.hasMore = rows.length >= SEARCH_PAGE_SIZE;
    });
    return true;
  }

  /** A page of rows, or null when the answer was a failure or the request failed. */
  private async ask(pageNum: number, tradeName: string): Promise<ProductInfo[] | null> {
    try {
      const answer = await this.client.search({ pageNum, tradeName });
      return answer.isSuccess ? (answer.resultMessage ?? []) : null;
    } catch {
      return null;
    }
  }
}
