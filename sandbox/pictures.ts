// The pictures the sandbox serves: drawn on first request from their name and kept in memory.
import type { Drawing, Shape } from './png';
import { paintPicture } from './png';
import type { SandboxState } from './state';

/**
 * Leaves out 'lines', which is kept for description and tall article pictures. A product's shape
 * is picked by position, so reordering or extending this list changes existing pictures.
 */
const SHAPES: Shape[] = ['circle', 'square', 'diamond', 'triangle', 'ring', 'stripes'];
/**
 * Keyed by path alone and shared by every state in the process. Only painted pictures go in;
 * uploads and unknown paths do not.
 */
const cache = new Map<string, Buffer>();

/**
 * 32-bit FNV-1a over the UTF-16 code units. The unsigned shift keeps the result at 0 or above, so
 * the remainders taken from it are valid hues and array indexes.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** The drawing of a known picture path; null when the sandbox has no such picture. */
function drawingOf(path: string, state: SandboxState): Drawing | null {
  let m = /^\/qv_image\/productNew\/p(\d+)_(d?)(\d)\.png$/.exec(path);
  if (m) {
    const product = state.productById.get(Number(m[1]));
    const name = `p${m[1]}_${m[2]}${m[3]}.png`;
    // Number() drops leading zeros, so p04001_1.png would find product 4001; comparing the full
    // name as text still rejects it.
    if (!product || ![...product.pictures, ...product.descPictures].includes(name)) return null;
    const index = Number(m[3]);
    // Taken from the product number alone, so pictures of one product share a colour. Description
    // pictures move on by 20 degrees per index: hue 350 with index 2 becomes 390 % 360 = 30.
    const hue = hash(`product-${m[1]}`) % 360;
    return m[2] === 'd'
      ? { width: 750, height: 420, hue: (hue + 20 * index) % 360, shape: 'lines', variant: index }
      : {
          width: 480,
          height: 480,
          hue,
          shape: SHAPES[(hash(m[1] ?? '') + index) % SHAPES.length] ?? 'circle',
          variant: index,
        };
  }
  m = /^\/qv_image\/productNew\/cat_(\d+)\.png$/.exec(path);
  if (m) {
    if (!state.categories.some((c) => c.id === m?.[1])) return null;
    return { width: 160, height: 160, hue: hash(`cat-${m[1]}`) % 360, shape: 'ring', variant: 0 };
  }
  m = /^\/(?:qv_image\/productNew|qv_h5\/static\/img\/bannerImg)\/lunbo([123])\.jpg$/.exec(path);
  if (m) {
    // The banner folder has only the first picture, while the product folder has all three.
    if (path.startsWith('/qv_h5/') && m[1] !== '1') return null;
    const index = Number(m[1]);
    return { width: 750, height: 750, hue: [18, 200, 140][index - 1] ?? 18, shape: 'circle', variant: index };
  }
  m = /^\/qv_image\/article\/(com|role|notice)_(\d)\.png$/.exec(path);
  if (m) {
    const counts: Record<string, number> = { com: 3, role: 2, notice: 3 };
    const index = Number(m[2]);
    // The pattern lets any digit through, so 0 and numbers above the group's count are turned away
    // here.
    if (index < 1 || index > (counts[m[1] ?? ''] ?? 0)) return null;
    const tall = m[1] !== 'notice';
    return {
      width: 750,
      height: tall ? 900 : 360,
      hue: hash(path) % 360,
      shape: tall ? 'lines' : 'stripes',
      variant: index,
    };
  }
  if (path === '/qv_image/head/QV880002_1.png')
    return { width: 200, height: 200, hue: 330, shape: 'circle', variant: 1 };
  return null;
}

export interface Picture {
  bytes: Buffer;
  type: string;
}

export function pictureFor(path: string, state: SandboxState): Picture | null {
  const uploaded = /^\/qv_image\/head\/([\w.]+)$/.exec(path);
  // Looked up before the cache and never stored in it, so an upload wins over a painted picture of
  // the same name and a replaced upload shows at once.
  const own = uploaded ? state.headImages.get(uploaded[1] ?? '') : undefined;
  if (own) return own;
  const cached = cache.get(path);
  if (cached) return { bytes: cached, type: 'image/png' };
  const drawing = drawingOf(path, state);
  if (!drawing) return null;
  const bytes = paintPicture(drawing);
  cache.set(path, bytes);
  // Painted bytes are PNG even for the paths ending in .jpg, so the type does not follow the
  // extension.
  return { bytes, type: 'image/png' };
}
