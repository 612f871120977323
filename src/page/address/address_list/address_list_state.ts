import { makeAutoObservable } from 'mobx';
import type { AddressInfo } from '../../../model/address_info';

export class AddressListState {
  /** The member's addresses as the server last sent them. */
  addresses: AddressInfo[] = [];
  /** Counts the successful loads: what the order confirmation listens to. */
  revision = 0;
  /** A load is running. */
  loading = false;
  /** A load has ended, answered or not: from then on an empty list shows the empty view. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
