import type { RecommendInfo } from '../../../model/recommend_info';
import { PagedListState } from '../../../widget/paged_list/paged_list_logic';

/** The referral rewards loaded so far and whether another page is offered. */
export class RecommendState extends PagedListState<RecommendInfo> {}
