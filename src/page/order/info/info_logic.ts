import { runInAction } from 'mobx';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import { registry as appRegistry, type Registry } from '../../../framework/registry';
import { OrderDeletes } from '../center/list_logic';
import { InfoState } from './info_state';

type InfoClient = Pick<RestClient, 'orderInfo' | 'deleteOrder'>;

/** The order detail's controller: one order, loaded by its number. */
export class InfoLogic extends Logic {
  readonly state = new InfoState();
  private readonly loads = new LatestLoad(this, this.state);

  /** The deletions of a detail page opened without the order centre below it. */
  private ownDeletes: OrderDeletes | null = null;

  constructor(
    private readonly client: InfoClient = service,
    private readonly registry: Registry = appRegistry,
  ) {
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
    if (order === null) return Promise.resolve(false);
    // Through the centre's deletions when it is open, so a tap there on the same order sends nothing.
    if (this.registry.isRegistered(OrderDeletes)) return this.registry.find(OrderDeletes).delete(order);
    this.ownDeletes ??= new OrderDeletes(this.client, this.registry);
    return this.ownDeletes.delete(order);
  }
}
