import * as z from 'zod/mini';
import { BalanceSiding } from './balance_siding';
import { defineRecord, type Field, record } from './json_record';

// The balance text is the one required key of the wallet records: without it the answer is unreadable.
const requiredText: Field<string> = { schema: z.string(), write: (value) => value };

/** The wallet balance with the withdrawal rule texts. */
export const BalanceInfo = defineRecord('BalanceInfo', {
  siding: record(BalanceSiding),
  /** The balance as the server formats it, shown unchanged. */
  data: requiredText,
});
export type BalanceInfo = ReturnType<typeof BalanceInfo.create>;
