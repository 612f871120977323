import { makeAutoObservable } from 'mobx';
import type { OrderInfo } from '../../../model/order_info';

export class InfoState {
  /** The order, once an answer brought it; stays absent after a failure or an empty answer. */
  orderInfo: OrderInfo | null = null;
  /** A load is on its way. */
  loading = false;
  /** An answer (or a failure) has come in: the skeleton gives way to what there is. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
