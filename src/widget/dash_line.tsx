import { useLayoutEffect, useRef, useState } from 'react';

export type DashAxis = 'vertical' | 'horizontal';

export interface DashLineProps {
  dashWidth?: number;
  dashHeight?: number;
  color?: string;
  axis?: DashAxis;
}

/** How many dashes a line of `length` holds: one dash and one gap of the same size each. */
export function dashCount(length: number, dashLength: number): number {
  if (!(length > 0) || !(dashLength > 0)) return 0;
  return Math.floor(length / (2 * dashLength));
}

/** A dashed line filling its parent's height (or width), the dashes spread evenly end to end. */
export function DashLine({ dashWidth = 1, dashHeight = 1, color = '#666666', axis = 'vertical' }: DashLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const vertical = axis === 'vertical';

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setLength(vertical ? element.clientHeight : element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [vertical]);

  const count = dashCount(length, vertical ? dashHeight : dashWidth);
  return (
    <div
      ref={box}
      data-testid="dash-line"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        alignSelf: 'stretch',
        [vertical ? 'height' : 'width']: '100%',
        [vertical ? 'width' : 'height']: vertical ? dashWidth : dashHeight,
        flex: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and only counted
        <span key={index} style={{ width: dashWidth, height: dashHeight, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
