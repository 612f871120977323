import { ImageInfo } from './image_info';
import { defineRecord, int, list, num, record, text } from './json_record';

const CartProductInfoRecord = defineRecord('CartProductInfo', {
  uniNo: int(),
  productNo: text(),
  /** The cart line's id, sent to change its quantity or delete it. */
  sclId: int(),
  orderType: text(),
  /** The product's id. */
  pttId: int(),
  qty: int(),
  /** The first is the line's picture in the cart and the order confirmation. */
  imageList: list(record(ImageInfo)),
  /** The first is the line's picture in the order list and the order detail. */
  imageLinkList: list(record(ImageInfo)),
  price: num(),
  productStatus: text(),
  scId: int(),
  pv: num(),
  productName: text(),
});
export type CartProductInfo = ReturnType<typeof CartProductInfoRecord.create>;

/** A cart line, also an order line. */
export const CartProductInfo = Object.assign(CartProductInfoRecord, {
  getDefaultImage(line: CartProductInfo): ImageInfo | null {
    return line.imageList?.[0] ?? null;
  },
  getDefaultLinkImage(line: CartProductInfo): ImageInfo | null {
    return line.imageLinkList?.[0] ?? null;
  },
});
