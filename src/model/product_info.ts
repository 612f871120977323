import { defineRecord, int, num, record, text } from './json_record';
import { ProductDetail } from './product_detail';

const ProductInfoRecord = defineRecord('ProductInfo', {
  companyCode: text(),
  /** Sent with the product to the cart; "22" products show a flower icon and their "pv". */
  orderType: text(),
  jpmProductSaleNew: record(ProductDetail),
  /** The product's id. */
  pttId: int(),
  productName: text(),
  price: num(),
  pv: num(),
  saleAllNum: int(),
  uuids: text(),
  limitNum: text(),
  showPrice: num(),
  isHidden: text(),
  state: text(),
});
export type ProductInfo = ReturnType<typeof ProductInfoRecord.create>;

/** A product as the lists show it. */
export const ProductInfo = Object.assign(ProductInfoRecord, {
  /** The link of the first sale picture, "" when there is none, so a picture address can always be built. */
  defaultImage(product: ProductInfo): string {
    return product.jpmProductSaleNew?.jpmProductSaleImageList?.[0]?.imageLink ?? '';
  },
});
