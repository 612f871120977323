/*
 * Checks the path of a price from number to text, from text to its parts, and from the parts to
 * the spans on screen.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cardPriceText, PriceText, splitPrice } from './price_text';

describe('price text', () => {
  // Padding applies only where there is no point at all, so even the empty text becomes a lone
  // ".00".
  it.each([
    ['12.50', false, { integer: '12', decimals: '.50' }],
    ['100', false, { integer: '100', decimals: '' }],
    ['100', true, { integer: '100', decimals: '.00' }],
    ['', true, { integer: '', decimals: '.00' }],
    ['1.2.3', false, { integer: '1', decimals: '.2.3' }],
  ])('splits %j (pad %s) at the first point', (text, pad, parts) => {
    expect(splitPrice(text, pad)).toEqual(parts);
  });

  it.each([
    [12.5, '12.50'],
    [7, '7.00'],
    [null, ''],
    [undefined, ''],
  ])('a card rounds %s to %j', (price, text) => {
    expect(cardPriceText(price)).toBe(text);
  });

  it('draws the unit, then each part in its own size', () => {
    const { container } = render(<PriceText text="12.50" unitSize={12} integerSize={18} decimalSize={12} />);
    // The child combinator takes just the direct spans, in drawing order; React turns the numeric
    // sizes into px.
    const spans = [...container.querySelectorAll('.price-text > span')] as HTMLElement[];
    expect(spans.map((s) => [s.textContent, s.style.fontSize])).toEqual([
      ['¥', '12px'],
      ['12', '18px'],
      ['.50', '12px'],
    ]);
  });
});
