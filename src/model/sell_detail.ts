import { defineRecord, text } from './json_record';

/** Sales of one period. */
export const SellDetail = defineRecord('SellDetail', {
  /** The period. */
  w_week: text(),
  qty: text(),
});
export type SellDetail = ReturnType<typeof SellDetail.create>;
