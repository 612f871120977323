import { defineRecord, int, num, text } from './json_record';

const WalletDetailRecord = defineRecord('WalletDetail', {
  /** The balance after the movement. */
  balance: num(),
  /** Time of the movement, in microseconds since the epoch. */
  createTime: int(),
  /** "D" marks a debit. */
  dealType: text(),
  money: num(),
  notes: text(),
});
export type WalletDetail = ReturnType<typeof WalletDetailRecord.create>;

/** A line of the wallet statement. */
export const WalletDetail = Object.assign(WalletDetailRecord, {
  /** "-" before a debit's amount, "+" before any other. */
  sign(line: WalletDetail): '-' | '+' {
    return line.dealType === 'D' ? '-' : '+';
  },
});
