import { defineRecord, int, text } from './json_record';

/** The member summary of the login answer. */
export const MemberInfo = defineRecord('MemberInfo', {
  notFirst: int(),
  mobiletele: text(),
  petName: text(),
  /** 0: the withdrawal bank account is not complete. */
  certificationStatus: int(),
  userCode: text(),
  memberLevel: int(),
  recommendNo: text(),
});
export type MemberInfo = ReturnType<typeof MemberInfo.create>;
