import { t } from '../../base/i18n';
import { NumberTools } from '../../base/tools/number_tools';
import { ProductInfo } from '../../model/product_info';
import { AddSubInputView } from '../../widget/add_sub_input';
import { pictureUrl } from '../../widget/catalogue/catalogue';
import { netImage } from '../../widget/image/network_image';
import { PriceText } from '../../widget/price_text';

/** The product page's and the sheet's price: `formatNum`, or "_._" when the price is absent. */
export function detailPriceText(price: number | null | undefined): string {
  return price == null ? t('empty_price') : NumberTools.formatNum(price);
}

export interface SkuManagerWidgetProps {
  /** 1 add to cart, 2 buy now; the sheet looks the same for both. */
  type: number;
  product: ProductInfo;
  count: number;
  onSure: (product: ProductInfo) => void;
  onCountChanged: (count: number) => void;
}

/** The product with its price, the quantity stepper and the confirm button. */
export function SkuManagerWidget({ type, product, count, onSure, onCountChanged }: SkuManagerWidgetProps) {
  return (
    <div className="sku-manager" data-testid="sku-manager" data-type={type}>
      <div className="sku-product">
        {netImage(pictureUrl(ProductInfo.defaultImage(product)), 70, 70)}
        <div className="sku-product-text">
          <span className="sku-product-name">{product.productName ?? ''}</span>
          <PriceText
            text={detailPriceText(product.price)}
            unitSize={12}
            integerSize={18}
            decimalSize={12}
            weight={600}
            testId="sku-price"
          />
        </div>
      </div>
      <div className="sku-count">
        <span className="sku-count-label">{t('count')}</span>
        <AddSubInputView
          size={30}
          value={count}
          onChanged={onCountChanged}
          onMinReached={() => {}}
          testId="sku-count"
        />
      </div>
      <button type="button" className="sku-sure" data-testid="sku-sure" onClick={() => onSure(product)}>
        {t('sure')}
      </button>
    </div>
  );
}
