/*
 * Pins the table `mapBank` returns: its order, its exact-match lookup and its cache, which holds
 * one table and is keyed by the translator's identity.
 */
import { describe, expect, it } from 'vitest';
import { mapBank } from './map_bank';

/**
 * Shared by all calls because the cache compares translators by reference; an inline arrow would
 * rebuild the table each time.
 */
const keyOf = (key: string) => `<${key}>`;

describe('mapBank', () => {
  it('names the 17 bank codes in table order, each through its translation key', () => {
    expect([...mapBank(keyOf)]).toEqual([
      ['ICBC', '<bank_icbc>'],
      ['ABC', '<bank_abc>'],
      ['BOC', '<bank_boc>'],
      ['CCB', '<bank_ccb>'],
      ['CMBCHINA', '<bank_cmbchina>'],
      ['POST', '<bank_post>'],
      ['ECITIC', '<bank_ecitic>'],
      ['CEB', '<bank_ceb>'],
      ['BOCO', '<bank_boco>'],
      ['CIB', '<bank_cib>'],
      ['CMBC', '<bank_cmbc>'],
      ['PINGAN', '<bank_pingan>'],
      ['CGB', '<bank_cgb>'],
      ['BCCB', '<bank_bccb>'],
      ['HXB', '<bank_hxb>'],
      ['SPDB', '<bank_spdb>'],
      ['SHB', '<bank_shb>'],
    ]);
  });

  it('matches codes exactly, is built once per translator and again for another', () => {
    expect(mapBank(keyOf).get('icbc')).toBeUndefined();
    expect(mapBank(keyOf)).toBe(mapBank(keyOf));
    const upper = (key: string) => key.toUpperCase();
    expect(mapBank(upper).get('ICBC')).toBe('BANK_ICBC');
    // The `upper` call replaced the cached table, so it is rebuilt here; otherwise 'BANK_ICBC'
    // would come back.
    expect(mapBank(keyOf).get('ICBC')).toBe('<bank_icbc>');
  });
});
