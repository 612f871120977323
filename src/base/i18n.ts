import { zhCN } from './localizations/localizations';

/** The zh_CN text of a translation key, or the key itself when the table has none. */
export function t(key: string): string {
  return Object.hasOwn(zhCN, key) ? zhCN[key]! : key;
}
