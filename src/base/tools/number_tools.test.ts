/*
 * Checks money text and exponent-free decimals with tables of numbers, mostly where JavaScript's
 * own formatting or binary rounding shows.
 */
import { describe, expect, it } from 'vitest';
import { NumberTools, plainDecimal } from './number_tools';

describe('NumberTools.formatNum', () => {
  it.each([
    [null, '0.00'],
    [0, '0.00'],
    [5, '5.00'],
    [12, '12.00'],
    [12.3, '12.30'],
    [5.5, '5.50'],
    [5.25, '5.25'],
    [5.0625, '5.06'],
    [12.345, '12.35'],
    [1.005, '1.00'], // the binary value lies just below 1.005
    [-3.5, '-3.50'],
    [0.1 + 0.2, '0.30'],
    [1e21, '1000000000000000000000.00'],
    [1.5e22, '15000000000000000000000.00'],
    [1e-7, '0.00'],
    [Number.NaN, '0.00'],
  ])('formatNum(%s) is %s', (n, text) => {
    expect(NumberTools.formatNum(n)).toBe(text);
    // `toFixed` itself switches to exponent form from 1e21, so such numbers must take the ".00"
    // path instead.
    expect(NumberTools.formatNum(n)).not.toMatch(/e/i);
  });
});

describe('plainDecimal', () => {
  it.each([
    [1e21, '1000000000000000000000'],
    [1.25e-7, '0.000000125'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e22, '12345000000000000000000'],
    [123.5, '123.5'],
  ])('%s is written %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
    // Reading the text back must give the same number, so no digit was lost.
    expect(Number(text)).toBe(n);
  });
});
