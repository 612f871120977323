/*
 * Supplies the paged referral list with its state and its page request, while the inherited
 * PagedListLogic does the paging.
 */
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import type { RecommendInfo } from '../../../model/recommend_info';
import { type PageAnswer, PagedListLogic } from '../../../widget/paged_list/paged_list_logic';
import { RecommendState } from './recommend_state';

/** The referral rewards, 20 a page. */
export class RecommendLogic extends PagedListLogic<RecommendInfo> {
  readonly state = new RecommendState();

  constructor(private readonly client: Pick<RestClient, 'recommendList'> = service) {
    super();
  }

  /**
   * The promise is passed on untouched, so a refusal or rejection is left to the base class.
   */
  protected fetchPage(pageNum: number): Promise<PageAnswer<RecommendInfo>> {
    return this.client.recommendList(pageNum);
  }
}
