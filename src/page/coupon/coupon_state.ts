import { makeAutoObservable } from 'mobx';
import type { CouponInfo } from '../../model/coupon_info';

export class CouponState {
  /** The tab's coupons as the server last sent them; replaced whole on each successful load. */
  coupons: CouponInfo[] = [];
  /** A load runs: an empty tab shows a spinner instead of its empty view meanwhile. */
  loading = false;
  /** A first answer, good or bad, has come in. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
