import { t } from '../base/i18n';
import { NumberTools } from '../base/tools/number_tools';
import type { CartProductInfo } from '../model/cart_product_info';
import { LazyNetImage } from './image/lazy_net_image';
import { OrderPrice } from './price_text';
import './order_product_row.css';

export interface OrderProductRowProps {
  line: CartProductInfo;
  /** The line's picture address (the page says which of the line's pictures). */
  picture: string | null;
  testId?: string;
  className?: string;
}

/** One product line of an order: its picture, name twice (the second smaller and grey), price and quantity. */
export function OrderProductRow({ line, picture, testId = 'order-product-row', className }: OrderProductRowProps) {
  return (
    <div className={`order-product-row${className ? ` ${className}` : ''}`} data-testid={testId}>
      <LazyNetImage url={picture} width={80} height={80} className="order-product-picture" />
      <div className="order-product-text">
        <span className="order-product-name">{line.productName ?? ''}</span>
        <span className="order-product-subname">{line.productName ?? ''}</span>
        <span className="order-product-price">
          <OrderPrice text={NumberTools.formatNum(line.price)} />
          <span className="order-product-qty">
            {t('multi')}
            {line.qty ?? ''}
          </span>
        </span>
      </div>
    </div>
  );
}
