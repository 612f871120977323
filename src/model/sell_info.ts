/*
 * Defines the record that SellInfoResponse reads: numeric figures beside others that are held as
 * text, with the sales per period as SellDetail records in `groupPvList`.
 */
import { defineRecord, int, list, num, record, text } from './json_record';
import { SellDetail } from './sell_detail';

/** The member's sales figures. */
export const SellInfo = defineRecord('SellInfo', {
  cx: num(),
  pre_group_pv: num(),
  perMonthStar: int(),
  curmonth_group_pv: num(),
  myPassStar: text(),
  myGroupPv: text(),
  minGroupPv: text(),
  groupPvList: list(record(SellDetail)),
});
export type SellInfo = ReturnType<typeof SellInfo.create>;
