/*
 * Each key here holds text: a number makes the record unreadable, and a missing key reads as null.
 */
import { defineRecord, text } from './json_record';

/** A product's master data. */
export const ProductSellInfo = defineRecord('ProductSellInfo', {
  productCategory: text(),
  productNo: text(),
  productName: text(),
  isFee: text(),
  unitNo: text(),
  smNo: text(),
  combineFlag: text(),
});
export type ProductSellInfo = ReturnType<typeof ProductSellInfo.create>;
