import { runInAction } from 'mobx';
import { plainApi } from '../../base/net/api';
import { Logic } from '../../framework/logic';
import type { CouponInfo } from '../../model/coupon_info';
import { CouponState } from './coupon_state';

/** 0 the usable coupons, 1 the history (used or expired). */
export type CouponStatus = 0 | 1;

type CouponClient = Pick<typeof plainApi, 'userCoupons'>;

/** One tab of the coupons page. */
export class CouponLogic extends Logic {
  readonly state = new CouponState();
  /** Counts the loads, so that an answer overtaken by a newer load is not applied over it. */
  private loads = 0;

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
    const load = ++this.loads;
    runInAction(() => (this.state.isFetching = true));
    let coupons: CouponInfo[] | null = null;
    try {
      const answer = await this.client.userCoupons(this.status);
      if (answer?.isSuccess) coupons = answer.data ?? [];
    } catch {
      // An unreadable answer fails like a lost one: the tab keeps what it showed.
    } finally {
      if (load === this.loads) runInAction(() => (this.state.isFetching = false));
    }
    if (coupons === null || load !== this.loads || this.isClosed) return false;
    const list = coupons;
    runInAction(() => (this.state.coupons = list));
    return true;
  }
}

/** The registry tag of a tab's controller: the decimal text of its status. */
export function couponTag(status: CouponStatus): string {
  return String(status);
}
