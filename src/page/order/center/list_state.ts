import type { OrderInfo } from '../../../model/order_info';
import { PagedListState } from '../../../widget/paged_list/paged_list_logic';

/** The pages of one tab loaded so far, in the server's order. */
export class ListState extends PagedListState<OrderInfo> {}
