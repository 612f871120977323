import { ImageInfo } from './image_info';
import { defineRecord, int, list, num, record, text } from './json_record';
import { ProductSellInfo } from './product_sell_info';

/** A product's sale detail: pictures and description. */
export const ProductDetail = defineRecord('ProductDetail', {
  companyCode: text(),
  uniNo: int(),
  jpmProduct: record(ProductSellInfo),
  /** The product page's carousel; the first is the product's default picture. */
  jpmProductSaleImageList: list(record(ImageInfo)),
  productNo: text(),
  productName: text(),
  logisticsStrategy: text(),
  startOnSale: int(),
  /** The first is the picture of the categories page's product card. */
  jpmProductSaleImages: list(record(ImageInfo)),
  isRecommend: text(),
  discountPrice: num(),
  changeabledFlag: text(),
  shipStrategy: text(),
  isHidden: text(),
  isDisplay: int(),
  /** The description as HTML. */
  briefIntroduction: text(),
  status: text(),
});
export type ProductDetail = ReturnType<typeof ProductDetail.create>;
