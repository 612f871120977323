import { defineRecord, text } from './json_record';

/** The provider's answer to the binding request; kept whole to confirm the binding. */
export const UnionPreBindingInfo = defineRecord('UnionPreBindingInfo', {
  smsStatus: text(),
  smsMsg: text(),
  rt4_customerNumber: text(),
  rt1_bizType: text(),
  rt6_orderId: text(),
  rt5_userId: text(),
  rt2_retCode: text(),
  rt3_retMsg: text(),
  smsConfirm: text(),
});
export type UnionPreBindingInfo = ReturnType<typeof UnionPreBindingInfo.create>;
