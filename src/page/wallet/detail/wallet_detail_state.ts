import type { WalletDetail } from '../../../model/wallet_detail';
import { PagedListState } from '../../../widget/paged_list/paged_list_logic';

/** The statement lines loaded so far and whether another page is offered. */
export class WalletDetailState extends PagedListState<WalletDetail> {}
