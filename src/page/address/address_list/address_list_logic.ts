import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { QorvStore } from '../../../base/qorv_store';
import { toast } from '../../../base/tools/toast';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import type { AddressInfo } from '../../../model/address_info';
import { UpdateAddressListEvent } from '../../../model/event/update_address_list_event';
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
  private readonly loads = new LatestLoad(this);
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
    const load = this.loads.start();
    runInAction(() => {
      this.state.isFetching = true;
    });
    try {
      const answer = await this.client.addressList();
      if (answer === null || !load.isCurrent) return false;
      if (!answer.isSuccess) {
        if (answer.failureText !== '') toast(answer.failureText);
        return false;
      }
      runInAction(() => {
        this.state.addresses = answer.data ?? [];
        this.state.revision++;
      });
      return true;
    } catch {
      return false;
    } finally {
      if (load.isLatest) {
        runInAction(() => {
          this.state.isFetching = false;
          this.state.hasTried = true;
        });
      }
    }
  }

  /** Deletes the address, then reloads; a failure of any kind is silent and reloads nothing. */
  async deleteAddress(address: AddressInfo): Promise<void> {
    await this.thenReload(() => this.client.deleteAddress(address.fabId));
  }

  /** Makes the address the default, then reloads; a failure of any kind is silent. */
  async setDefault(address: AddressInfo): Promise<void> {
    await this.thenReload(() => this.client.setDefaultAddress(address.fabId));
  }

  private async thenReload(send: () => Promise<{ isSuccess: boolean } | null>): Promise<void> {
    try {
      const answer = await send();
      if (answer?.isSuccess) await this.addressList();
    } catch {
      // An unreadable answer is dropped like any other failure.
    }
  }
}
