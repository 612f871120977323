/*
 * Checks the bank table through its getter: codes, names, order, exact matching and caching.
 */
import { describe, expect, it } from 'vitest';
import { mapBank } from './map_bank';

describe('mapBank', () => {
  it('names the 17 bank codes in table order', () => {
    // Spreading the map gives its pairs in insertion order, so swapping two rows also fails.
    expect([...mapBank()]).toEqual([
      ['ICBC', '工商银行'],
      ['ABC', '农业银行'],
      ['BOC', '中国银行'],
      ['CCB', '建设银行'],
      ['CMBCHINA', '招商银行'],
      ['POST', '邮政储蓄'],
      ['ECITIC', '中信银行'],
      ['CEB', '光大银行'],
      ['BOCO', '交通银行'],
      ['CIB', '兴业银行'],
      ['CMBC', '民生银行'],
      ['PINGAN', '平安银行'],
      ['CGB', '广发银行'],
      ['BCCB', '北京银行'],
      ['HXB', '华夏银行'],
      ['SPDB', '浦发银行'],
      ['SHB', '上海银行'],
    ]);
  });

  it('matches codes exactly and is built once', () => {
    expect(mapBank().get('icbc')).toBeUndefined();
    // toBe compares identity, so an equal but rebuilt map fails.
    expect(mapBank()).toBe(mapBank());
  });
});
