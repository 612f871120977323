import { makeAutoObservable } from 'mobx';
import type { OrderInfo } from '../../../model/order_info';

export type FirstLoad = 'loading' | 'failed' | 'done';

export class ListState {
  /** The pages loaded so far, in the server's order. */
  orders: OrderInfo[] = [];
  /** The last page held a full 20 orders, so another may follow. */
  hasMore = false;
  /** Until a first page has arrived the tab shows a spinner, after a failed one a retry. */
  firstLoad: FirstLoad = 'loading';

  constructor() {
    makeAutoObservable(this);
  }
}
