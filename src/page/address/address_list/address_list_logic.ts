import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { ask } from '../../../base/net/ask';
import { QorvStore } from '../../../base/qorv_store';
import { toastFailure } from '../../../base/tools/toast_failure';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import type { AddressInfo } from '../../../model/address_info';
import { UpdateAddressListEvent } from '../../../model/event/update_address_list_event';
import type { Answer } from '../../../model/response/answer';
import { AddressListState } from './address_list_state';

type AddressClient = Pick<typeof plainApi, 'addressList' | 'deleteAddress' | 'setDefaultAddress'>;

/** The tag of the second address list that the order confirmation reads. */
export const ORDER_SURE_TAG = '/order/sure';

/** The default address, else the first; null for an empty list. */
export function defaultAddress(addresses: readonly AddressInfo[]): AddressInfo | null {
  return addresses.find((a) => a.isDefault === '1') ?? addresses[0] ?? null;
}

export class AddressListLogic extends Logic {
  readonly state = new AddressListState();
  private readonly loads = new LatestLoad(this, this.state);
  private listening = false;

  constructor(private readonly client: AddressClient = plainApi) {
    super();
  }

  /** Once the list is shown: its first load, then a reload whenever an address was saved, until the controller closes. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.own(QorvStore.eventBus.on(UpdateAddressListEvent, () => void this.addressList()));
    void this.addressList();
  }

  /**
   * Loads the member's addresses. Resolves true when the list was replaced; false on a failure
   * answer (its text is toasted) or a transport failure (silent). It never rejects.
   */
  async addressList(): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.client.addressList());
      if (!load.isCurrent) return false;
      if (!asked.ok) {
        toastFailure(asked, { onlyWithText: true });
        return false;
      }
      runInAction(() => {
        this.state.addresses = asked.answer.data ?? [];
        this.state.revision++;
      });
      return true;
    });
  }

  /** Deletes the address, then reloads; a failure of any kind is silent and reloads nothing. */
  async deleteAddress(address: AddressInfo): Promise<void> {
    await this.thenReload(() => this.client.deleteAddress(address.fabId));
  }

  /** Makes the address the default, then reloads; a failure of any kind is silent. */
  async setDefault(address: AddressInfo): Promise<void> {
    await this.thenReload(() => this.client.setDefaultAddress(address.fabId));
  }

  private async thenReload(send: () => Promise<Answer | null>): Promise<void> {
    if ((await ask(send)).ok) await this.addressList();
  }
}
