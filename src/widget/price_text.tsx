import type { CSSProperties } from 'react';
import { t } from '../base/i18n';

/** The price red of every shopping screen. */
export const PRICE_RED = '#F44336';

export interface PriceParts {
  integer: string;
  /** The point with the decimals, or "" when the text has no point. */
  decimals: string;
}

/** Splits an amount text at its first "."; `padDecimals` gives a text without "." the decimals ".00". */
export function splitPrice(text: string, padDecimals = false): PriceParts {
  const dot = text.indexOf('.');
  if (dot < 0) return { integer: text, decimals: padDecimals ? '.00' : '' };
  return { integer: text.slice(0, dot), decimals: text.slice(dot) };
}

/** A card's price: rounded to two decimals by the card itself; an absent price gives the empty text. */
export function cardPriceText(price: number | null | undefined): string {
  return price == null || !Number.isFinite(price) ? '' : price.toFixed(2);
}

export interface PriceTextProps {
  /** The amount as it is to be shown (already formatted). */
  text: string;
  /** Size of the unit sign "¥". */
  unitSize: number;
  /** Size of the part before the first ".". */
  integerSize: number;
  /** Size of the point with the decimals. */
  decimalSize: number;
  padDecimals?: boolean;
  /** Draws the unit sign; false for a figure without currency. */
  unit?: boolean;
  color?: string;
  weight?: CSSProperties['fontWeight'];
  testId?: string;
}

/** The unit sign, the integer part in a larger size and the point with the decimals in a smaller one. */
export function PriceText({
  text,
  unitSize,
  integerSize,
  decimalSize,
  padDecimals = false,
  unit = true,
  color = PRICE_RED,
  weight,
  testId,
}: PriceTextProps) {
  const { integer, decimals } = splitPrice(text, padDecimals);
  return (
    <span className="price-text" style={{ color, fontWeight: weight, whiteSpace: 'nowrap' }} data-testid={testId}>
      {unit && <span style={{ fontSize: unitSize }}>{t('money_unit')}</span>}
      <span style={{ fontSize: integerSize }}>{integer}</span>
      {decimals !== '' && <span style={{ fontSize: decimalSize }}>{decimals}</span>}
    </span>
  );
}

/** An amount of the cart and order pages: `NumberTools.formatNum`'s text, "¥" and decimals at 12, the integer part at 18, semi-bold. */
export function OrderPrice({ text, testId }: { text: string; testId?: string }) {
  return <PriceText text={text} unitSize={12} integerSize={18} decimalSize={12} weight={600} testId={testId} />;
}

/** The bottom bar's "合计：" and the total beside it. */
export function CountAll({ text, testId, labelClassName }: { text: string; testId: string; labelClassName?: string }) {
  return (
    <>
      <span className={labelClassName}>{t('count_all')}</span>
      <OrderPrice text={text} testId={testId} />
    </>
  );
}
