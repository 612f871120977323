import type { ProductInfo } from '../../model/product_info';
import { NetImage } from '../image/network_image';
import { cardPriceText, PriceText } from '../price_text';
import { pictureUrl } from './catalogue';

/** The card's picture: the first of "jpmProductSaleImages", a list of its own; null when there is none. */
export function product1Picture(product: ProductInfo): string | null {
  const link = product.jpmProductSaleNew?.jpmProductSaleImages?.[0]?.imageLink;
  return link == null || link === '' ? null : pictureUrl(link);
}

export interface ProductInfo1WidgetProps {
  product: ProductInfo;
  onTap: (product: ProductInfo) => void;
  height: number;
  maxLines: number;
}

/** A product as a row: the picture on the left (none when it has none), name and price on the right. */
export function ProductInfo1Widget({ product, onTap, height, maxLines }: ProductInfo1WidgetProps) {
  const picture = product1Picture(product);
  return (
    <button type="button" className="product1" data-testid="product1" style={{ height }} onClick={() => onTap(product)}>
      {picture !== null && (
        <NetImage url={picture} width={height} height={height} placeholder={false} className="product1-picture" />
      )}
      <span className="product1-text">
        <span className="product1-name" style={{ WebkitLineClamp: maxLines }}>
          {product.productName ?? ''}
        </span>
        <PriceText text={cardPriceText(product.price)} unitSize={12} integerSize={18} decimalSize={12} />
      </span>
    </button>
  );
}
