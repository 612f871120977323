// Bank codes of the card-payment provider and the translation keys of their names, in table order.
const BANK_KEYS = [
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
] as const;

/** The translation keys of the bank names; a translator of the app's texts accepts them all. */
export type BankNameKey = (typeof BANK_KEYS)[number][1];

/** The records sit below the texts: whoever shows a name hands in the translator. */
export type BankNameTranslator = (key: BankNameKey) => string;

let table: { translate: BankNameTranslator; names: ReadonlyMap<string, string> } | null = null;

/** Bank code (upper case, matched exactly) to translated bank name; built once per translator. */
export function mapBank(translate: BankNameTranslator): ReadonlyMap<string, string> {
  if (table?.translate !== translate) {
    table = { translate, names: new Map(BANK_KEYS.map(([code, key]) => [code, translate(key)])) };
  }
  return table.names;
}
