/*
 * Draws one product line, for the order centre's cards and the detail page alike. It keeps no
 * state: linePicture supplies the picture's address and NumberTools the price text, and everything
 * else comes straight from the line.
 */
import { t } from '../../base/i18n';
import { NumberTools } from '../../base/tools/number_tools';
import type { CartProductInfo } from '../../model/cart_product_info';
import { LazyNetImage } from '../../widget/image/lazy_net_image';
import { PriceText } from '../../widget/price_text';
import { linePicture } from './order_look';
import './order.css';

/** One product line of an order: its picture, name twice (the second smaller and grey), price and quantity. */
export function OrderProductRow({ line }: { line: CartProductInfo }) {
  // A line without a picture passes a null url, which leaves the placeholder showing, and a
  // missing name or quantity becomes empty text rather than "null". The price is passed as
  // formatted text, with its integer part set larger than unit and decimals.
  return (
    <div className="order-product-row" data-testid="order-product-row">
      <LazyNetImage url={linePicture(line)} width={80} height={80} className="order-product-picture" />
      <div className="order-product-text">
        <span className="order-product-name">{line.productName ?? ''}</span>
        <span className="order-product-subname">{line.productName ?? ''}</span>
        <span className="order-product-price">
          <PriceText
            text={NumberTools.formatNum(line.price)}
            unitSize={12}
            integerSize={18}
            decimalSize={12}
            weight={600}
          />
          <span className="order-product-qty">
            {t('multi')}
            {line.qty ?? ''}
          </span>
        </span>
      </div>
    </div>
  );
}
