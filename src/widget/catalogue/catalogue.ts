// What the catalogue's screens share: picture addresses and the carousel's dot colours.
import { lightTheme } from '../../base/theme/data/light';
import { config } from '../../config';

/** The address of a product picture: the image base address followed by the record's link, unchanged. */
export function pictureUrl(link: string | null | undefined): string {
  return config.imageBaseUrl + (link ?? '');
}

/** The carousels' dots: the other pictures, and the picture shown. */
export const BANNER_DOTS = { normalColor: lightTheme.divider, selectedColor: lightTheme.accent } as const;

/** A picture carousel's tap does nothing on the catalogue's screens. */
export const ignoreTap = (): void => {};

/** A picture as wide as its card and as high as wide: any fixed height makes it fill (cover) the square. */
export const SQUARE = 1;
export const SQUARE_STYLE = { height: 'auto', aspectRatio: '1' } as const;
