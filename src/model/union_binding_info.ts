/*
 * Declares a flat record whose fields are all text, the return code included, so codes have to be
 * compared as strings, leading zeros and all.
 */
import { defineRecord, text } from './json_record';

/** The provider's answer to the binding confirmation. */
export const UnionBindingInfo = defineRecord('UnionBindingInfo', {
  rt7_bindStatus: text(),
  rt4_customerNumber: text(),
  rt1_bizType: text(),
  rt11_serialNumber: text(),
  rt6_orderId: text(),
  rt5_userId: text(),
  rt2_retCode: text(),
  rt8_bankId: text(),
  rt3_retMsg: text(),
  rt10_bindId: text(),
  rt9_cardAfterFour: text(),
});
export type UnionBindingInfo = ReturnType<typeof UnionBindingInfo.create>;
