import { defineRecord, record } from './json_record';
import { PrePayInfo } from './pre_pay_info';

/** The payload of the payment's SMS-code answer; "orderId" holds the whole provider answer, not an id. */
export const PrePayOrderInfo = defineRecord('PrePayOrderInfo', { orderId: record(PrePayInfo) });
export type PrePayOrderInfo = ReturnType<typeof PrePayOrderInfo.create>;
