/** The header's look after a scroll: boxes fade out and icons darken while the header collapses. */
export interface HeaderFade {
  /** The scroll offset over the screen width, at most 1. */
  ratio: number;
  /** Alpha (0 to 255) of the grey boxes behind the back and cart pictures. */
  boxAlpha: number;
  /** CSS colour of the pictures. */
  iconColor: string;
}

const WHITE = [0xff, 0xff, 0xff] as const;
const MID = [0x66, 0x66, 0x66] as const;

export function headerFade(offset: number, screenWidth: number): HeaderFade {
  const ratio = screenWidth > 0 ? Math.min(1, Math.max(0, offset) / screenWidth) : 0;
  const boxAlpha = Math.trunc((1 - ratio) * 255);
  // White while the header is mostly open, then the colour between white and the mid grey at the ratio.
  const channels = ratio < 0.5 ? WHITE : WHITE.map((from, i) => Math.trunc(from + (MID[i]! - from) * ratio));
  const iconColor = `rgb(${channels.join(', ')})`;
  return { ratio, boxAlpha, iconColor };
}
