/*
 * Opens the pay-type sheet on a test navigator, taps it and checks what its promise resolves to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PayType } from '../../model/pay_type';
import { shownNavigator } from '../../test/navigator';
import { payTypes, showPayTypeDialog } from './pay_type_dialog';

/**
 * Must stay synchronous: the returned promise settles only when the sheet closes, so an async
 * version would make callers wait for a tap they have not made yet. `act` has the sheet rendered
 * before the first query.
 */
function open(amount: string) {
  const nav = shownNavigator(['/wallet/recharge']);
  let result!: Promise<PayType | undefined>;
  act(() => {
    result = showPayTypeDialog(amount, nav);
  });
  return result;
}

describe('pay-type sheet', () => {
  it('offers the bank card only, and gives it back when "立即支付" is tapped untouched', async () => {
    expect(payTypes()).toEqual([PayType.unionPay]);
    const result = open('100');
    expect(screen.getByTestId('pay-type-amount').textContent).toBe('¥100.00');
    expect(screen.getByTestId('pay-type-unionPay-check').getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(screen.getByTestId('pay-type-pay')));
    await expect(result).resolves.toBe(PayType.unionPay);
  });

  it('its close icon gives nothing back', async () => {
    const result = open('12.5');
    // Only a text without a point is padded, so '12.5' stays while '100' above became '100.00'.
    expect(screen.getByTestId('pay-type-amount').textContent).toBe('¥12.5');
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    await expect(result).resolves.toBeUndefined();
  });
});
