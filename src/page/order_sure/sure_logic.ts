import { action, runInAction } from 'mobx';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { toast } from '../../base/tools/toast';
import { Logic } from '../../framework/logic';
import type { AddressInfo } from '../../model/address_info';
import { UpdateCartEvent } from '../../model/event/update_cart_event';
import { SureState } from './sure_state';

/** The order confirmation: the chosen address and the commit of the settled cart. */
export class SureLogic extends Logic {
  readonly state = new SureState();

  /** `leave` opens the order centre in place of this page once an order is committed. */
  constructor(
    private readonly leave: () => void,
    private readonly client: Pick<RestClient, 'sureOrder'> = service,
  ) {
    super();
  }

  updateAddress = action((address: AddressInfo | null): void => {
    this.state.address = address;
    this.state.hasAddress = address !== null;
  });

  /** Commits the order for the chosen address; one request per tap, none after a success. */
  async commitOrder(): Promise<void> {
    const { address } = this.state;
    if (address === null || this.state.isCommitting) return;
    runInAction(() => {
      this.state.isCommitting = true;
    });
    let committed = false;
    try {
      const answer = await this.client.sureOrder(address.fabId);
      committed = answer.isSuccess;
      if (!committed) {
        toast(answer.failureText);
        return;
      }
      QorvStore.eventBus.fire(new UpdateCartEvent());
      this.leave();
    } catch {
      // A transport failure shows nothing; the member may tap again.
    } finally {
      // After a success the latch stays until the page has gone: one order per double tap.
      if (!committed) {
        runInAction(() => {
          this.state.isCommitting = false;
        });
      }
    }
  }
}
