import { defineRecord, text } from './json_record';

/** The provider's answer to the payment's SMS-code request. */
export const PrePayInfo = defineRecord('PrePayInfo', {
  rt2_retCode: text(),
  rt3_retMsg: text(),
  /** The payment's order id at the provider, sent with the payment confirmation. */
  rt5_orderId: text(),
});
export type PrePayInfo = ReturnType<typeof PrePayInfo.create>;
