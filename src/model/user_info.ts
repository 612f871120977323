import { defineRecord, record, text } from './json_record';
import { MemberInfo } from './member_info';
import { RegionData } from './region_data';
import { VipInfo } from './vip_info';

/** The login result, kept in the session store. */
export const UserInfo = defineRecord('UserInfo', {
  name: text(),
  imageUrl: text(),
  token: text(),
  /** The member id: "userId" and "userCode" of the session query text. */
  userId: text(),
  userName: text(),
  teamType: text(),
  region_data: record(RegionData),
  member: record(MemberInfo),
  vipInfo: record(VipInfo),
});
export type UserInfo = ReturnType<typeof UserInfo.create>;
