import { defineRecord, int, num, text } from './json_record';

/** A referral reward. */
export const RecommendInfo = defineRecord('RecommendInfo', {
  RE_USER_CODE: text(),
  /** The referred member's nickname. */
  PET_NAME: text(),
  LAST_NAME: text(),
  /** The referred member's mobile number. */
  LOGIN_PHONE: text(),
  /** Time of the reward, in microseconds since the epoch. */
  CREATE_TIME: int(),
  SEND_MONEY: num(),
  MEMBER_ORDER_NO: text(),
  ROWNUM_: int(),
});
export type RecommendInfo = ReturnType<typeof RecommendInfo.create>;
