/*
 * Renders the balance row for whole, fractional, doubly dotted, empty and missing balances, and
 * compares the text and font size of each span.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BalanceInfo } from '../../model/balance_info';
import { WalletBalanceRow } from './wallet_form';

describe('WalletBalanceRow', () => {
  it.each([
    ['100', ['¥', '100']],
    ['100.5', ['¥', '100', '.5']],
    ['1.234.5', ['¥', '1', '.234.5']],
    ['', ['¥', '']],
    [null, ['¥', '']],
  ])('balance %j shows the unit at 12, the text before the first "." at 18, the rest at 12', (data, parts) => {
    const balance = data === null ? null : BalanceInfo.fromJson({ data });
    const { getByTestId } = render(<WalletBalanceRow balance={balance} />);
    const spans = [...getByTestId('wallet-balance').children] as HTMLElement[];
    expect(spans.map((s) => s.textContent)).toEqual(parts);
    // Without a "." there is no third span, so '100' is compared with 12px and 18px only.
    expect(spans.map((s) => s.style.fontSize)).toEqual(['12px', '18px', '12px'].slice(0, parts.length));
  });
});
