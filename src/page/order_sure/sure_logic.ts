import { action, reaction } from 'mobx';
import { ask } from '../../base/net/ask';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { toastFailure } from '../../base/tools/toast_failure';
import { Logic } from '../../framework/logic';
import { SendLatch } from '../../framework/send_latch';
import type { AddressInfo } from '../../model/address_info';
import { UpdateCartEvent } from '../../model/event/update_cart_event';
import { type AddressListLogic, defaultAddress } from '../address/address_list/address_list_logic';
import type { AddressListState } from '../address/address_list/address_list_state';
import type { CartLogic } from '../cart/cart_logic';
import { SureState } from './sure_state';

/** The order confirmation: the chosen address and the commit of the settled cart. */
export class SureLogic extends Logic {
  readonly state = new SureState();
  private readonly committing = new SendLatch(this.state, 'isCommitting');
  private listening = false;

  /** `leave` opens the order centre in place of this page once an order is committed. */
  constructor(
    private readonly leave: () => void,
    private readonly client: Pick<RestClient, 'sureOrder'> = service,
  ) {
    super();
  }

  /**
   * Once the page is shown: loads its own address list and settled cart, and after each successful
   * load of that list chooses its default address, else its first, until the controller closes.
   */
  listen(
    addresses: { state: Pick<AddressListState, 'addresses' | 'revision'> } & Pick<AddressListLogic, 'addressList'>,
    cart: Pick<CartLogic, 'cartItems'>,
  ): void {
    if (this.listening) return;
    this.listening = true;
    this.own(
      reaction(
        () => addresses.state.revision,
        () => {
          const chosen = defaultAddress(addresses.state.addresses);
          if (chosen) this.updateAddress(chosen);
        },
      ),
    );
    void addresses.addressList();
    void cart.cartItems();
  }

  updateAddress = action((address: AddressInfo | null): void => {
    this.state.address = address;
    this.state.hasAddress = address !== null;
  });

  /** Commits the order for the chosen address; one request per tap, none after a success (the page leaves). */
  async commitOrder(): Promise<void> {
    const { address } = this.state;
    if (address === null) return;
    // After a success the latch stays until the page has gone: one order per double tap.
    await this.committing.run(async () => {
      const asked = await ask(() => this.client.sureOrder(address.fabId));
      if (!asked.ok) {
        toastFailure(asked);
        return false;
      }
      QorvStore.eventBus.fire(new UpdateCartEvent());
      this.leave();
      return true;
    });
  }
}
