// Minimal PNG writer and a painter of simple, deterministic pictures (no fonts, no files).
import { deflateSync } from 'node:zlib';

/**
 * Built once at load: entry n is the CRC-32 remainder of the single byte n for the reflected
 * polynomial 0xedb88320, which lets crc32 handle a byte per step instead of a bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; without the unsigned shift, writeUInt32BE would
  // throw for about half of all checksums.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the four type letters and the data but not the length, hence the slice
  // from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes RGB pixels (3 bytes each, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row takes one filter byte plus three bytes per pixel, so a row 480 pixels wide needs 1441
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter type 0 means the row's bytes are stored unchanged.
    raw[row] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), row + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB. The last three header bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Shape = 'circle' | 'square' | 'diamond' | 'triangle' | 'ring' | 'stripes' | 'lines';

export interface Drawing {
  width: number;
  height: number;
  /** Hue of the background, 0 to 360. */
  hue: number;
  shape: Shape;
  /** A second, smaller mark so that pictures of one product differ. */
  variant: number;
}

type Rgb = [number, number, number];

/**
 * Takes the hue in degrees and the other two values from 0 to 1. For hsl(0, 1, 0.5), a is 0.5;
 * f(0) gives 255 while f(8) and f(4) give 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function inShape(shape: Shape, nx: number, ny: number): boolean {
  // nx, ny run from -1 to 1 across the mark's box.
  switch (shape) {
    case 'circle':
      return nx * nx + ny * ny <= 1;
    case 'square':
      return Math.abs(nx) <= 0.85 && Math.abs(ny) <= 0.85;
    case 'diamond':
      return Math.abs(nx) + Math.abs(ny) <= 1;
    case 'triangle':
      // Rows count downwards, so the tip is at the top: the half-width grows from 0 at ny = -0.9
      // to about 0.89 at ny = 0.8.
      return ny <= 0.8 && ny >= -0.9 && Math.abs(nx) <= (ny + 0.9) / 1.9;
    case 'ring': {
      const r = nx * nx + ny * ny;
      // r is a squared distance, so 0.45 puts the inner edge at about 0.67 of the radius.
      return r <= 1 && r >= 0.45;
    }
    case 'stripes':
      return Math.abs(nx) <= 1 && Math.abs(ny) <= 1 && Math.floor((nx + ny + 4) * 3) % 2 === 0;
    case 'lines':
      // Only nx is limited, so the lines fill the picture's whole height and not just the mark's
      // box.
      return Math.abs(nx) <= 0.9 && Math.floor((ny + 1) * 6) % 2 === 0;
  }
}

/** Paints the picture: a soft background, a large mark in the middle and a small dot that tells variants apart. */
export function paintPicture(drawing: Drawing): Buffer {
  const { width, height } = drawing;
  const rgb = new Uint8Array(width * height * 3);
  const top = hsl(drawing.hue, 0.55, 0.88);
  const bottom = hsl(drawing.hue, 0.5, 0.78);
  const mark = hsl((drawing.hue + 180) % 360, 0.6, 0.45);
  const dot = hsl((drawing.hue + 90) % 360, 0.7, 0.55);
  // Half the mark's extent, measured from the centre: 153.6 pixels each way in a 480 by 480
  // picture.
  const size = Math.min(width, height) * 0.32;
  const cx = width / 2;
  const cy = height / 2;
  const dotR = Math.min(width, height) * 0.07;
  // Four positions from left to right, so variants 0 and 4 share one. At width 480, variant 1 sits
  // at x = 120.
  const dotX = width * (0.15 + 0.1 * (drawing.variant % 4));
  const dotY = height * 0.16;
  for (let y = 0; y < height; y++) {
    // Runs from 0 on the top row to 1 on the bottom row; the lower bound of 1 avoids dividing by
    // zero in a picture one pixel high.
    const t = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      let c: Rgb = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      // The mark is tested first, so it covers the dot wherever the two overlap.
      if (inShape(drawing.shape, (x - cx) / size, (y - cy) / size)) c = mark;
      else if ((x - dotX) ** 2 + (y - dotY) ** 2 <= dotR * dotR) c = dot;
      const i = (y * width + x) * 3;
      rgb[i] = c[0];
      rgb[i + 1] = c[1];
      rgb[i + 2] = c[2];
    }
  }
  return encodePng(width, height, rgb);
}
