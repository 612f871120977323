/*
 * Joins a two-field text record with its own success check, so that callers need not know the
 * provider's code.
 */
import { defineRecord, text } from './json_record';

const UnionPayResultInfoRecord = defineRecord('UnionPayResultInfo', {
  rt2_retCode: text(),
  rt3_retMsg: text(),
});
export type UnionPayResultInfo = ReturnType<typeof UnionPayResultInfoRecord.create>;

/** The provider's answer to the payment confirmation. */
export const UnionPayResultInfo = Object.assign(UnionPayResultInfoRecord, {
  // The match is on the exact text: "0000" is a success, while "0" or null is not.
  isPaySuccess(result: UnionPayResultInfo): boolean {
    return result.rt2_retCode === '0000';
  },
});
