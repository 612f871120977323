import { BonusInfo } from './bonus_info';
import { defineRecord, int, list, record, text } from './json_record';

/** The member profile, keys in the record's own order. */
export const VipInfo = defineRecord('VipInfo', {
  myHonorStar: text(),
  notFirst: int(),
  /** A province id. */
  bankProvince: text(),
  checkDate: int(),
  salesLevel: int(),
  /** Identity card number. */
  papernumber: text(),
  /** Bank branch. */
  bankaddress: text(),
  mobiletele: text(),
  founderTager: text(),
  /** Nickname. */
  petName: text(),
  papertype: text(),
  myBonus: text(),
  myRecommendBonus: text(),
  bonusList: list(record(BonusInfo)),
  cardType_code: text(),
  miUserName: text(),
  recommend_phone: text(),
  bankbook: text(),
  linkNo: text(),
  /** Bank account number. */
  bankcard: text(),
  certificationStatus: int(),
  /** Bank name. */
  bank: text(),
  freezeStatus: int(),
  idCardFrontLink: text(),
  /** Account holder's name. */
  lastName: text(),
  /** A city id. */
  bankCity: text(),
  userCode: text(),
  cardType: text(),
  /** Avatar picture address. */
  headImage: text(),
  /** Phone of the bank account. */
  officetele: text(),
  memberLevel: int(),
  orderSort: text(),
  /** Mobile number. */
  loginPhone: text(),
  recommendNo: text(),
  myPassStar: text(),
  idCardBackLink: text(),
});
export type VipInfo = ReturnType<typeof VipInfo.create>;
