import { runInAction } from 'mobx';
import { plainApi } from '../../base/net/api';
import { ask } from '../../base/net/ask';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import { CouponState } from './coupon_state';

/** 0 the usable coupons, 1 the history (used or expired). */
export type CouponStatus = 0 | 1;

type CouponClient = Pick<typeof plainApi, 'userCoupons'>;

/** One tab of the coupons page. */
export class CouponLogic extends Logic {
  readonly state = new CouponState();
  private readonly loads = new LatestLoad(this, this.state);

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
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.client.userCoupons(this.status));
      if (!asked.ok || !load.isCurrent) return false;
      runInAction(() => (this.state.coupons = asked.answer.data ?? []));
      return true;
    });
  }
}

/** The registry tag of a tab's controller: the decimal text of its status. */
export function couponTag(status: CouponStatus): string {
  return String(status);
}
