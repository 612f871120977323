import { useEffect, useRef } from 'react';

export interface VerticalTextStyle {
  fontSize: number;
  /** Required: the text is painted in it. */
  color: string;
  fontFamily?: string;
  fontWeight?: number | string;
}

export interface VerticalTextProps {
  text: string;
  /** Width of the painted box (CSS pixels). */
  width: number;
  /** Height of one column (CSS pixels). */
  height: number;
  style: VerticalTextStyle;
}

export interface GlyphSize {
  width: number;
  height: number;
}

export interface PlacedGlyph {
  char: string;
  x: number;
  y: number;
}

/**
 * Where each character of `text` goes when written top to bottom in a `width` x `height` box:
 * columns M wide (M the widest character) open from the right edge leftwards when a character no
 * longer fits the height, and a character whose column cursor fell below -M is left out.
 */
export function layoutVerticalText(
  text: string,
  width: number,
  height: number,
  measure: (char: string) => GlyphSize,
): PlacedGlyph[] {
  // The string iterator yields code points: a surrogate pair is one character, a lone surrogate another.
  const chars = Array.from(text);
  const sizes = chars.map((char) => {
    const size = measure(char);
    return { width: Math.ceil(size.width), height: Math.ceil(size.height) };
  });
  const widest = sizes.reduce((max, size) => Math.max(max, size.width), 0);
  const count = chars.length;
  const placed: PlacedGlyph[] = [];
  let x = width;
  let y = 0;
  let newColumn = true;
  chars.forEach((char, index) => {
    const h = sizes[index]!.height;
    if (y + h > height) {
      newColumn = true;
      y = 0;
    }
    if (newColumn) {
      newColumn = false;
      x -= widest;
    }
    if (x >= -widest) {
      placed.push({ char, x: (width - x) / 2, y: y + (height - h * count) / 2 });
      y += h;
    }
  });
  return placed;
}

function cssFont(style: VerticalTextStyle): string {
  return `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
}

/** A text painted vertically, one character under the other, centred in its box. */
export function VerticalText({ text, width, height, style }: VerticalTextProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { fontSize, color, fontFamily, fontWeight } = style;

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const scale = window.devicePixelRatio || 1;
    element.width = Math.round(width * scale);
    element.height = Math.round(height * scale);
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.clearRect(0, 0, width, height);
    const font = { fontSize, color, fontFamily, fontWeight };
    context.font = cssFont(font);
    context.fillStyle = color;
    context.textBaseline = 'top';
    const measure = (char: string): GlyphSize => {
      const metrics = context.measureText(char);
      const lineHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      return {
        width: metrics.width,
        height: Number.isFinite(lineHeight) && lineHeight > 0 ? lineHeight : fontSize * 1.2,
      };
    };
    for (const glyph of layoutVerticalText(text, width, height, measure))
      context.fillText(glyph.char, glyph.x, glyph.y);
  }, [text, width, height, fontSize, color, fontFamily, fontWeight]);

  return <canvas ref={canvas} role="img" aria-label={text} style={{ width, height, display: 'block' }} />;
}
