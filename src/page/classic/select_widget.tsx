/*
 * Draws a button whose background follows `selected` and reports taps through `onTap`. It keeps no
 * state, so the caller decides which cell is chosen.
 */
import type { ReactNode } from 'react';

export interface SelectWidgetProps {
  children: ReactNode;
  selected: boolean;
  /**
   * Applied as an inline background, like `otherColor`, so it overrides ordinary stylesheet rules.
   */
  selectedColor?: string;
  otherColor?: string;
  onTap: () => void;
  testId?: string;
}

/** A category cell: white when chosen, the column's grey otherwise. */
export function SelectWidget({
  children,
  selected,
  selectedColor = '#FFFFFF',
  otherColor = '#F5F5F5',
  onTap,
  testId,
}: SelectWidgetProps) {
  return (
    <button
      type="button"
      className="select-widget"
      data-testid={testId}
      data-selected={selected}
      style={{ background: selected ? selectedColor : otherColor }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
