import { defineRecord, int, num, text } from './json_record';

/** One shopping reward line. */
export const BonusInfo = defineRecord('BonusInfo', {
  RE_USER_CODE: text(),
  LOGIN_PHONE: text(),
  /** Time since the epoch. */
  CREATE_TIME: int(),
  BONUS_PV: num(),
  MEMBER_ORDER_NO: text(),
});
export type BonusInfo = ReturnType<typeof BonusInfo.create>;
