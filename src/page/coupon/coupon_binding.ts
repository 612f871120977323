import type { Binding } from '../../framework/navigator';
import { CouponLogic, couponTag } from './coupon_logic';

/** The usable tab's controller under "0", the history's under "1". */
export const CouponBinding: Binding = (r) => {
  for (const status of [0, 1] as const) r.lazyPut(CouponLogic, () => new CouponLogic(status), couponTag(status));
};
