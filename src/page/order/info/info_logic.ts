import { runInAction } from 'mobx';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import { deleteOrder } from '../center/list_logic';
import { InfoState } from './info_state';

type InfoClient = Pick<RestClient, 'orderInfo' | 'deleteOrder'>;

/** The order detail's controller: one order, loaded by its number. */
export class InfoLogic extends Logic {
  readonly state = new InfoState();
  private readonly loads = new LatestLoad(this, this.state);

  constructor(private readonly client: InfoClient = service) {
    super();
  }

  /** Loads the order; resolves whether it arrived. Never rejects. */
  async orderInfo(memberOrderNo: string | null): Promise<boolean> {
    return this.loads.run(async (load) => {
      // A lost request leaves the page without an order, as a failure answer does.
      const asked = await ask(() => this.client.orderInfo(memberOrderNo));
      const order = asked.ok ? (asked.answer.resultMessage?.[0] ?? null) : null;
      if (!load.isCurrent) return false;
      if (order !== null) runInAction(() => (this.state.orderInfo = order));
      return order !== null;
    });
  }

  /** Deletes the shown order as the order centre does; resolves whether it was deleted. */
  deleteOrder(): Promise<boolean> {
    const order = this.state.orderInfo;
    return order === null ? Promise.resolve(false) : deleteOrder(order, this.client);
  }
}
