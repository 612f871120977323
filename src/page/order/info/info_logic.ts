import { runInAction } from 'mobx';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import type { OrderInfo } from '../../../model/order_info';
import { deleteOrder } from '../center/list_logic';
import { InfoState } from './info_state';

type InfoClient = Pick<RestClient, 'orderInfo' | 'deleteOrder'>;

/** The order detail's controller: one order, loaded by its number. */
export class InfoLogic extends Logic {
  readonly state = new InfoState();
  private readonly loads = new LatestLoad(this);

  constructor(private readonly client: InfoClient = service) {
    super();
  }

  /** Loads the order; resolves whether it arrived. Never rejects. */
  async orderInfo(memberOrderNo: string | null): Promise<boolean> {
    const load = this.loads.start();
    let order: OrderInfo | null = null;
    let answered = false;
    try {
      const answer = await this.client.orderInfo(memberOrderNo);
      if (answer.isSuccess) {
        answered = true;
        order = answer.resultMessage?.[0] ?? null;
      }
    } catch {
      // A lost request leaves the page without an order, as a failure answer does.
    }
    if (!load.isCurrent) return false;
    runInAction(() => {
      if (answered && order !== null) this.state.orderInfo = order;
      this.state.answered = true;
    });
    return order !== null;
  }

  /** Deletes the shown order as the order centre does; resolves whether it was deleted. */
  deleteOrder(): Promise<boolean> {
    const order = this.state.orderInfo;
    return order === null ? Promise.resolve(false) : deleteOrder(order, this.client);
  }
}
