import { DateTimeTool } from '../../base/tools/date_time_tool';
import { plainDecimal } from '../../base/tools/number_tools';

/** "yyyy-MM-dd HH:mm" in local time of a wallet list's time, which the server counts in microseconds; absent is 0. */
export function walletTime(microseconds: number | null): string {
  return DateTimeTool.format2(new Date((microseconds ?? 0) / 1000));
}

/** An amount of the wallet lists as decoded, in its shortest decimal form; absent shows nothing. */
export function walletAmount(value: number | null): string {
  return value == null ? '' : plainDecimal(value);
}
