import { defineRecord, int, num, text } from './json_record';

/** A member brought in by referral; keys in the order they are written back ("PV_QTY" eighth). */
export const FriendInfo = defineRecord('FriendInfo', {
  MEMBER_LEVEL: int(),
  /** Joining time in milliseconds since the epoch. */
  CREATE_TIME: int(),
  LOGIN_PHONE: text(),
  /** Nickname. */
  PET_NAME: text(),
  USER_CODE: text(),
  GROUP_PV: num(),
  REC_QTY: int(),
  PV_QTY: num(),
  GROUP_PASS_STAR: int(),
  ROWNUM_: int(),
  curDatePv: num(),
  preDatePv: num(),
  curMonthPv: num(),
});
export type FriendInfo = ReturnType<typeof FriendInfo.create>;
