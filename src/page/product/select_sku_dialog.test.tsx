/*
 * Checks what the quantity sheet hands on and in which order. The fake overlay and the action
 * callback write into one shared list, so a single comparison proves both the quantity and that
 * the sheet closes before the action runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '../../framework/navigator';
import { ProductInfo } from '../../model/product_info';
import { SelectSkuDialog } from './select_sku_dialog';

function openSheet(product = ProductInfo.create({ pttId: 1, productName: '雨伞', price: null })) {
  const order: string[] = [];
  const overlay = { close: vi.fn(() => order.push('close')) } as unknown as OverlayHandle<void>;
  const callback = vi.fn((_p: ProductInfo, count: number) => order.push(`action ${count}`));
  render(<SelectSkuDialog type={1} product={product} callback={callback} overlay={overlay} />);
  return { order, callback };
}

describe('quantity sheet', () => {
  it('closes, then hands the product and the quantity 1 to the action', () => {
    const { order, callback } = openSheet();
    // A null price shows the placeholder "_._" behind the currency sign instead of a zero.
    expect(screen.getByTestId('sku-price').textContent).toBe('¥_._');
    fireEvent.click(screen.getByTestId('sku-sure'));
    expect(order).toEqual(['close', 'action 1']);
    expect(callback.mock.calls[0]![0].pttId).toBe(1);
  });

  it('hands on the stepper’s last quantity, typed or tapped', () => {
    const { order } = openSheet();
    fireEvent.click(screen.getByTestId('sku-count-add'));
    fireEvent.click(screen.getByTestId('sku-count-add'));
    // The typed 12 replaces whatever the two taps reached, and the list must hold no action with
    // an earlier quantity.
    fireEvent.change(screen.getByTestId('sku-count'), { target: { value: '12' } });
    fireEvent.click(screen.getByTestId('sku-sure'));
    expect(order).toEqual(['close', 'action 12']);
  });
});
