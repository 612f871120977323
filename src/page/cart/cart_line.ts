import { config } from '../../config';
import { CartProductInfo } from '../../model/cart_product_info';

/** The picture address of a cart line: the image host's product folder and the first picture's link. */
export function lineImageUrl(line: CartProductInfo): string | null {
  const link = CartProductInfo.getDefaultImage(line)?.imageLink;
  return link ? `${config.imageBaseUrl}${link}` : null;
}
