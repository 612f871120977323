import { t } from '../base/i18n';
import type { TextKey } from '../base/localizations/localizations';

// Bank codes of the card-payment provider and the translation keys of their names, in table order.
const BANK_KEYS: readonly (readonly [string, TextKey])[] = [
  ['ICBC', 'bank_icbc'],
  ['ABC', 'bank_abc'],
  ['BOC', 'bank_boc'],
  ['CCB', 'bank_ccb'],
  ['CMBCHINA', 'bank_cmbchina'],
  ['POST', 'bank_post'],
  ['ECITIC', 'bank_ecitic'],
  ['CEB', 'bank_ceb'],
  ['BOCO', 'bank_boco'],
  ['CIB', 'bank_cib'],
  ['CMBC', 'bank_cmbc'],
  ['PINGAN', 'bank_pingan'],
  ['CGB', 'bank_cgb'],
  ['BCCB', 'bank_bccb'],
  ['HXB', 'bank_hxb'],
  ['SPDB', 'bank_spdb'],
  ['SHB', 'bank_shb'],
];

let table: ReadonlyMap<string, string> | null = null;

/** Bank code (upper case, matched exactly) to translated bank name; built once, at the first call. */
export function mapBank(): ReadonlyMap<string, string> {
  table ??= new Map(BANK_KEYS.map(([code, key]) => [code, t(key)]));
  return table;
}
