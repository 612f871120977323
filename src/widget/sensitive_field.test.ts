/*
 * Fixes which texts a money field accepts while an amount is being typed, so unfinished ones such
 * as "" and "12." must pass.
 */
import { describe, expect, it } from 'vitest';
import { isAmountText } from './sensitive_field';

describe('amount text', () => {
  it.each(['', '0', '1', '12.', '12.3', '12.34', '007', '100000000'])('takes "%s"', (text) => {
    expect(isAmountText(text)).toBe(true);
  });

  it.each(['-1', '+1', '1e-3', '1E3', '.5', '1.2.3', '12.345', ' 1', '1 ', '1,000', '１２', 'NaN', 'Infinity', '0x10'])(
    'refuses "%s"',
    (text) => {
      expect(isAmountText(text)).toBe(false);
    },
  );
});
