import { useSyncExternalStore } from 'react';
import { cubicBezier } from '../curves';
import type { PageController } from './page_controller';
import './page_view_indicator.css';

/** The ease-out curve the dots grow along. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The position within the list of `count` pictures, in [0, count). */
export function pageWithinList(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** How far dot `index` of `count` is selected at `page`: 0 at rest, 1 for the picture shown. */
export function dotProgress(page: number, index: number, count: number): number {
  if (count <= 0) return 0;
  const m = pageWithinList(page, count);
  // Between the last picture and the first, the first dot grows as the last one shrinks.
  if (m > count - 1 && index === 0) return 1 - (count - m);
  return easeOut(Math.max(0, 1 - Math.abs(m - index)));
}

type Rgba = [number, number, number, number];

/** "#RGB", "#RRGGBB" or "#RRGGBBAA"; null for anything else. */
function parseHex(color: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const channel = (i: number) => Number.parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
}

/** The linear blend from `from` (t = 0) to `to` (t = 1); colours it cannot read switch halfway. */
export function blendColor(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  if (!a || !b) return t < 0.5 ? from : to;
  const mix = (i: 0 | 1 | 2 | 3) => a[i] + (b[i] - a[i]) * t;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${Math.round(mix(3) * 1000) / 1000})`;
}

export interface DotLook {
  color: string;
  size: number;
}

export function dotAppearance(
  page: number,
  index: number,
  count: number,
  look: { normalColor: string; selectedColor: string; dotSize: number; maxScale: number },
): DotLook {
  const t = dotProgress(page, index, count);
  return {
    color: blendColor(look.normalColor, look.selectedColor, t),
    size: look.dotSize * (1 + (look.maxScale - 1) * t),
  };
}

export interface PageViewIndicatorProps {
  /** Followed for the current page. */
  controller: PageController;
  /** Number of dots. */
  pageCount: number;
  /** A tap on dot `index`. */
  onPageSelected: (index: number) => void;
  normalColor: string;
  selectedColor: string;
  /** Diameter of a dot at rest. */
  dotSize?: number;
  /** Growth of the current dot. */
  maxScale?: number;
}

/** A centred row of round dots whose size and colour follow the page view as it scrolls. */
export function PageViewIndicator({
  controller,
  pageCount,
  onPageSelected,
  normalColor,
  selectedColor,
  dotSize = 8,
  maxScale = 1.4,
}: PageViewIndicatorProps) {
  const page = useSyncExternalStore(controller.subscribe, () => controller.position);
  const count = Math.max(0, Math.floor(pageCount));
  const look = { normalColor, selectedColor, dotSize, maxScale };
  return (
    <div className="page-view-indicator" data-testid="page-view-indicator">
      {Array.from({ length: count }, (_, index) => {
        const { color, size } = dotAppearance(page, index, count, look);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are the positions themselves
            key={index}
            type="button"
            className="page-view-indicator-cell"
            data-testid={`page-view-indicator-dot-${index}`}
            aria-label={`${index + 1} / ${count}`}
            onClick={() => onPageSelected(index)}
          >
            <span className="page-view-indicator-dot" style={{ width: size, height: size, background: color }} />
          </button>
        );
      })}
    </div>
  );
}
