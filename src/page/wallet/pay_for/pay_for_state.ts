import { makeAutoObservable } from 'mobx';

export class PayForState {
  /** The order number field is not empty. */
  canPay = false;
  orderNo = '';
  /** From the tap until the question is answered no, the request fails, or the page goes after a success. */
  sending = false;

  constructor() {
    makeAutoObservable(this);
  }
}
