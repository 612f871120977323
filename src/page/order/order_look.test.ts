/*
 * Checks the pure functions that turn an order into status looks, amounts, payment rows and time
 * texts. Orders are built with OrderInfo.fromJson from just the fields a case needs, so absent
 * fields take the same route as in a server's answer. The expected texts are the Chinese
 * translations, so the cases depend on that language being active.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfo } from '../../model/order_info';
import { orderAmountLine, orderStatusLook, orderTimeText, paymentRows } from './order_look';

const order = (json: Record<string, unknown>) => OrderInfo.fromJson(json);

describe('orderStatusLook', () => {
  // The last three rows, an unlisted status, an empty one and null, all take the fall-through to
  // cancelled.
  it.each([
    ['2', 'has_pay', 'order_finish', ['view_exp']],
    ['1', 'wait_for_pay', 'order_dzf', ['delete_order', 'pay_now']],
    ['3', 'order_cancel', 'order_cancel', ['delete_order', 'pay_now']],
    ['', 'order_cancel', 'order_cancel', ['delete_order', 'pay_now']],
    [null, 'order_cancel', 'order_cancel', ['delete_order', 'pay_now']],
  ])('status %j reads %s with its picture and buttons', (status, label, picture, actions) => {
    const look = orderStatusLook(status);
    expect(look.label).toBe(label);
    expect(look.picture).toBe(`static/images/${picture}.png`);
    expect(look.actions).toEqual(actions);
  });
});

describe('orderAmountLine', () => {
  // Type "16" changes only the unit before the amount; the fee in the lead text keeps its ¥.
  it.each([
    [{ fee: 10, amount2: 109.9, orderType: '4' }, '合计(含运费¥10.00):', '¥', '109.90'],
    [{ amount2: 59, orderType: '22' }, '合计(含运费¥0.00):', '¥', '59.00'],
    [{ fee: 0, amount2: 200, orderType: '16' }, '合计(含运费¥0.00):', '券', '200.00'],
    [{}, '合计(含运费¥0.00):', '¥', '0.00'],
  ])('%j gives "%s" %s %s', (json, lead, unit, amount) => {
    expect(orderAmountLine(order(json))).toEqual({ lead, unit, amount });
  });
});

describe('paymentRows', () => {
  // Drops kind, so these cases check only labels, values and their order.
  const values = (o: OrderInfo | null) => paymentRows(o).map((r) => [r.label, r.value]);

  it('gives the goods total without the fee, the deductions and the time; the flower line only for type "22"', () => {
    // Months count from 0, so 4 is May. The date is built in local time and formatted in local
    // time, so the expected text holds in any zone.
    const time = new Date(2024, 4, 6, 7, 8).getTime();
    // The goods total is 100.5 - 10 = 90.50; coupon and points are listed but not taken off it. pv
    // is present for both types, so only the type decides on the flower line.
    const base = { amount2: 100.5, fee: 10, cpValue: 5, productPointAmount: 2.5, orderTime: time, pv: 30 };
    expect(values(order({ ...base, orderType: '4' }))).toEqual([
      ['付款信息', ''],
      ['商品总额', '¥90.50'],
      ['运费', '+¥10.00'],
      ['优惠券', '-¥5.00'],
      ['券', '-¥2.50'],
      ['创建时间', '2024-05-06 07:08'],
    ]);
    expect(values(order({ ...base, orderType: '22' }))[2]).toEqual([null, '¥30.00']);
  });

  it('without "fee" takes the whole amount as the goods total and shows the freight as +¥0.00', () => {
    expect(values(order({ amount2: 88 })).slice(1, 3)).toEqual([
      ['商品总额', '¥88.00'],
      ['运费', '+¥0.00'],
    ]);
  });

  it('without an order shows 0.00 everywhere and an empty time', () => {
    expect(values(null).map(([, v]) => v)).toEqual(['', '¥0.00', '+¥0.00', '-¥0.00', '-¥0.00', '']);
  });

  it('reads "orderTime" as milliseconds in local time', () => {
    // The offset is UTC minus local time in minutes: at UTC+8 it is -480, and that many minutes
    // from the epoch is local midnight.
    const offset = new Date(0).getTimezoneOffset();
    expect(orderTimeText(offset * 60_000)).toBe('1970-01-01 00:00');
    expect(orderTimeText(null)).toBe('');
  });
});
