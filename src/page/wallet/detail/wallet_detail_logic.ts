/*
 * Feeds the wallet statement into the shared paged list: this class supplies the state and the
 * request for one page, and the base class works with both.
 */
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import type { WalletDetail } from '../../../model/wallet_detail';
import { type PageAnswer, PagedListLogic } from '../../../widget/paged_list/paged_list_logic';
import { WalletDetailState } from './wallet_detail_state';

/** The wallet statement, newest first, 20 lines a page. */
export class WalletDetailLogic extends PagedListLogic<WalletDetail> {
  readonly state = new WalletDetailState();

  constructor(private readonly client: Pick<RestClient, 'walletDetail'> = service) {
    super();
  }

  /**
   * Nothing is caught here, so a rejected request reaches the base class.
   */
  protected fetchPage(pageNum: number): Promise<PageAnswer<WalletDetail>> {
    return this.client.walletDetail(pageNum);
  }
}
