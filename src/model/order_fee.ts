import { defineRecord, int, num, text } from './json_record';

/** A fee line of an order. */
export const OrderFee = defineRecord('OrderFee', {
  detailType: text(),
  fee: num(),
  mofId: int(),
  feeType: text(),
});
export type OrderFee = ReturnType<typeof OrderFee.create>;
