import { runInAction } from 'mobx';
import { plainApi } from '../../base/net/api';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import type { CouponInfo } from '../../model/coupon_info';
import { CouponState } from './coupon_state';

/** 0 the usable coupons, 1 the history (used or expired). */
export type CouponStatus = 0 | 1;

type CouponClient = Pick<typeof plainApi, 'userCoupons'>;

/** One tab of the coupons page. */
export class CouponLogic extends Logic {
  readonly state = new CouponState();
  private readonly loads = new LatestLoad(this);

  constructor(
    readonly status: CouponStatus,
    private readonly client: CouponClient = plainApi,
  ) {
    super();
  }

  /** The usable tab is the one the page opens on: it loads at once; the history waits for a pull or a tap. */
  override onReady(): void {
    if (this.status === 0) void this.couponList();
  }

  /** Loads the tab's coupons; resolves whether the list was replaced. A failure changes nothing. Never rejects. */
  async couponList(): Promise<boolean> {
    const load = this.loads.start();
    runInAction(() => (this.state.isFetching = true));
    let coupons: CouponInfo[] | null = null;
    try {
      const answer = await this.client.userCoupons(this.status);
      if (answer?.isSuccess) coupons = answer.data ?? [];
    } catch {
      // An unreadable answer fails like a lost one: the tab keeps what it showed.
    } finally {
      if (load.isLatest) runInAction(() => (this.state.isFetching = false));
    }
    if (coupons === null || !load.isCurrent) return false;
    const list = coupons;
    runInAction(() => (this.state.coupons = list));
    return true;
  }
}

/** The registry tag of a tab's controller: the decimal text of its status. */
export function couponTag(status: CouponStatus): string {
  return String(status);
}
