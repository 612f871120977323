import { action } from 'mobx';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import type { ProductInfo } from '../../model/product_info';
import { type LoadOutcome, type PageAnswer, PagedListLogic } from '../../widget/paged_list/paged_list_logic';
import { SearchState } from './search_state';

type SearchClient = Pick<RestClient, 'search'>;

export class SearchLogic extends PagedListLogic<ProductInfo> {
  /** The keyword the rows shown were found by; the next page is asked for with it. */
  private rowsKeyword = '';

  constructor(
    pageNum = 1,
    readonly state: SearchState = new SearchState(),
    private readonly client: SearchClient = service,
  ) {
    super();
    this.pageNum = pageNum;
  }

  /** The page opens on an empty field: nothing is searched until the member submits. */
  override onReady(): void {}

  /** Stores the submitted text and searches it from page 1. */
  submit = action((text: string): Promise<LoadOutcome> => {
    this.state.keyword = text;
    return this.search(true);
  });

  /**
   * Refresh true asks for page 1 of the stored keyword; false for the page after the rows shown,
   * with the keyword they were found by. A failed request leaves the rows and the page counter.
   */
  search(refresh: boolean): Promise<LoadOutcome> {
    return this.list(refresh);
  }

  protected fetchPage(pageNum: number): Promise<PageAnswer<ProductInfo>> {
    const tradeName = pageNum === 1 ? this.state.keyword : this.rowsKeyword;
    return this.client.search({ pageNum, tradeName });
  }

  protected override firstPageApplied(): void {
    // Only a newer search overtakes a first page, so the stored keyword is still the one it was found by.
    this.rowsKeyword = this.state.keyword;
  }
}
