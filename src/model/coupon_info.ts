import { defineRecord, int, num, text } from './json_record';

export type CouponState = 'usable' | 'expired' | 'used';

const CouponInfoRecord = defineRecord('CouponInfo', {
  jucId: int(),
  jucCpId: int(),
  /** Start of validity in milliseconds since the epoch. */
  jciStartTime: int(),
  jciStatus: text(),
  /** "0" usable, "2" expired, anything else used. */
  jucStatus: text(),
  jciCpName: text(),
  jciCpValue: num(),
  /** The least order amount for the coupon. */
  MinPayAmount: text(),
  /** End of validity in milliseconds since the epoch. */
  jciEndTime: int(),
});
export type CouponInfo = ReturnType<typeof CouponInfoRecord.create>;

/** A coupon of the member. */
export const CouponInfo = Object.assign(CouponInfoRecord, {
  state(coupon: CouponInfo): CouponState {
    if (coupon.jucStatus === '0') return 'usable';
    if (coupon.jucStatus === '2') return 'expired';
    return 'used';
  },
});
