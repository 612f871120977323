import { makeAutoObservable, observable } from 'mobx';
import type { AddressInfo } from '../../model/address_info';

export class SureState {
  /** The chosen delivery address; none until the list has loaded or the member chose one. */
  address: AddressInfo | null = null;
  /** True exactly while an address is chosen: enables the commit button. */
  hasAddress = false;
  /** The commit is running, or it succeeded and the page is about to leave. */
  isCommitting = false;

  constructor() {
    makeAutoObservable(this, { address: observable.ref });
  }
}
