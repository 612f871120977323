/*
 * Pins the exact texts shown for amounts and bound cards by calling the formatting functions
 * directly with literal inputs; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../base/i18n';
import { NumberTools } from '../../base/tools/number_tools';
import { mapBank } from '../../model/map_bank';
import { OrderInfo } from '../../model/order_info';
import { UnionCardInfo } from '../../model/union_card_info';
import { splitPrice } from '../../widget/price_text';
import { cardAmountText } from './order_pay/order_pay_logic';
import { cardLabel } from './union_pay/bound_cards';

describe('amount texts', () => {
  // JavaScript prints 1e21 and 1.5e-7 with an exponent by default, so those rows would fail if
  // `cardAmountText` used `String`. Nothing is rounded either: 0.1 + 0.2 keeps all its digits.
  it.each([
    [100, '100'],
    [100.5, '100.5'],
    [108.9, '108.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [null, ''],
  ])('the card sheet gets %s as %j, never an exponent form', (amount2, text) => {
    expect(cardAmountText(OrderInfo.create({ amount2 }))).toBe(text);
  });

  it('an absent order gives the sheet an empty amount, and the page "0.00"', () => {
    expect(cardAmountText(null)).toBe('');
    expect(NumberTools.formatNum(undefined)).toBe('0.00');
  });

  it.each([
    ['100', { integer: '100', decimals: '.00' }],
    ['108.9', { integer: '108', decimals: '.9' }],
    ['', { integer: '', decimals: '.00' }],
  ])('the sheets and "/wallet/pay" show %j as given, ".00" only without a point', (text, parts) => {
    expect(splitPrice(text, true)).toEqual(parts);
  });
});

describe('card texts', () => {
  it('names the 17 bank codes in table order', () => {
    // Spreading the map gives its entries in insertion order, so a bank that moved fails here just
    // as a renamed one does.
    expect([...mapBank(t)]).toEqual([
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

  // A code missing from the bank table stands for itself, as 'XYZBANK' does. A number of four
  // digits or fewer appears whole, so '12' gives '(12)', and an empty record gives '()' instead of
  // throwing.
  it.each([
    [{ bankId: 'ICBC', cardNo: '6222021234567890123' }, '工商银行(0123)'],
    [{ bankId: 'CMBCHINA', cardNo: '6225881234567890' }, '招商银行(7890)'],
    [{ bankId: 'XYZBANK', cardNo: '6200001111' }, 'XYZBANK(1111)'],
    [{ bankId: 'CCB', cardNo: '1234' }, '建设银行(1234)'],
    [{ bankId: 'CCB', cardNo: '12' }, '建设银行(12)'],
    [{}, '()'],
  ])('%j shows as %s: the bank and the last four digits only', (card, label) => {
    expect(cardLabel(UnionCardInfo.create(card))).toBe(label);
  });
});
