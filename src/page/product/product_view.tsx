/*
 * Draws one product and leads from it into the cart. The product is loaded once after mounting,
 * and the carousel, texts and description pictures are derived from it. Scrolling feeds an offset
 * into headerFade, whose result colours the pinned bar and its icons. The bottom buttons open a
 * quantity sheet whose callback calls the logic, which sends the cart request; while that runs,
 * the buttons are disabled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { NumberTools } from '../../base/tools/number_tools';
import { registry } from '../../framework/registry';
import { useLogic, useNavigator, useRouteArgs, useWhileOnTop } from '../../framework/route_hooks';
import type { ProductInfo } from '../../model/product_info';
import { BannerGalleryBean } from '../../widget/banner/banner_gallery_bean';
import { BannerWidget } from '../../widget/banner/banner_widget';
import { BANNER_DOTS, ignoreTap, pictureUrl } from '../../widget/catalogue/catalogue';
import { NetImage } from '../../widget/image/network_image';
import { goBack } from '../../widget/navigation';
import { PriceText } from '../../widget/price_text';
import { MainLogic } from '../main/main_logic';
import { headerFade } from './header_fade';
import { descriptionPictures } from './product_description';
import { ProductLogic } from './product_logic';
import { showSelectSku } from './select_sku_dialog';
import { detailPriceText } from './sku_manager';
import './product.css';
import { PictureLabel } from '../../widget/picture_labels';

/**
 * The route's arguments. The page also copes with their absence and then asks for product 0.
 */
export interface ProductArgs {
  productId: number;
}

/**
 * Products with this order type show the flower picture and their pv beside the price. It is
 * compared as text, since orderType is a string.
 */
const FLOWER_ORDER_TYPE = '22';
/**
 * These two values travel to the quantity sheet as its type, and openSheet compares them to pick
 * the callback.
 */
const ADD_TO_CART = 1;
const BUY_NOW = 2;
// The bottom bar's two buttons: each opens the quantity sheet for its way of taking the product.
const PRODUCT_ACTIONS = [
  [ADD_TO_CART, 'product-add', 'add_to_card'],
  [BUY_NOW, 'product-buy', 'buy_now'],
] as const;

/** One product: carousel under a fading header, price and name, code and size, description pictures. */
export const ProductPage = observer(function ProductPage() {
  const logic = useLogic(ProductLogic);
  const args = useRouteArgs<ProductArgs>();
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const [offset, setOffset] = useState(0);
  const [screenWidth, setScreenWidth] = useState(() => window.innerWidth);
  // A ref and not state: setting it must not cause another render, and it keeps its value when the
  // effect runs again.
  const started = useRef(false);
  // Reading these fields during render is what subscribes the page to them, so it is drawn again
  // when the product arrives or an add to cart starts or ends.
  const { product, answered, adding } = logic.state;

  // Loads at most once for each mounted page. The effect runs again if the arguments come as a new
  // object, and the ref then stops a second request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void logic.productInfo(args?.productId ?? 0);
  }, [logic, args]);

  // The width sets both the height of the carousel and the scroll distance over which the header
  // fades, so it has to follow a rotated or resized window.
  useEffect(() => {
    const resize = () => setScreenWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  // Computed anew on each render, and each change of the scroll offset causes one. At 273 of 390
  // pixels the ratio is 0.7: the bar is 70 percent white, boxAlpha is 76 and the icons are
  // rgb(147, 147, 147).
  const fade = headerFade(offset, screenWidth);
  const detail = product?.jpmProductSaleNew ?? null;
  // Parsing the HTML walks the whole description and logs every leaf, too much work to repeat
  // while scrolling. The state holds the product by reference, so detail stays the same object
  // until another product is set. Without a detail the result is an empty list.
  const pictures = useMemo(() => descriptionPictures(detail?.briefIntroduction), [detail]);
  // Remembered for the same reason, which also gives the carousel the same array across scroll
  // renders instead of a new one each time.
  const banner = useMemo(
    () => (detail?.jpmProductSaleImageList ?? []).map((image) => new BannerGalleryBean(pictureUrl(image.imageLink))),
    [detail],
  );

  // Selects the cart tab first and then goes back, so the shell already has index 2 when it
  // appears. ProductLogic.buyNow reaches the same tab by an event, fired after going back.
  const toCart = onTop(() => {
    registry.find(MainLogic).changeIndex(2);
    navigator.backUntil(Routes.main);
  });
  // Called while rendering, once per button, and returns the click handler. The product comes in
  // as a parameter because the buttons exist only once it is there, which spares the handler a
  // check for null.
  const openSheet = (type: number, shown: ProductInfo) =>
    onTop(() => {
      // Repeats the buttons' disabled condition in the handler itself, so no sheet opens for a
      // product that is just being added.
      if (adding) return;
      // The sheet calls back with a product and a quantity. Buying leaves for the cart after a
      // success, whereas a plain add stays on this page.
      showSelectSku(
        type,
        shown,
        type === BUY_NOW ? (p, qty) => void logic.buyNow(p, qty) : (p, qty) => void logic._addToCart(p, qty),
        navigator,
      );
    });

  // CSS wants an alpha from 0 to 1 and headerFade gives 0 to 255: 191 becomes about 0.75.
  const boxStyle = { background: `rgba(198, 198, 198, ${fade.boxAlpha / 255})` };
  // After a failed load answered is true while product is null: the skeletons go, the default
  // picture stays, the name is empty and the bottom buttons are left out. The header bar stands
  // outside the scrolling element, so its two buttons stay in place while the content moves.
  return (
    <div className="product-page" data-testid="product-page">
      <div
        className="product-scroll safe-scroll-top"
        data-testid="product-scroll"
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
      >
        <div className="product-header" style={{ height: `calc(${screenWidth}px + var(--qv-inset-top))` }}>
          {product ? (
            <BannerWidget data={banner} {...BANNER_DOTS} onTap={ignoreTap} height="100%" />
          ) : (
            <img className="product-header-default" src="static/images/default_mid.png" alt="" />
          )}
        </div>
        <section className="product-section">
          <div className="product-price-row">
            {!answered ? (
              <span className="product-skeleton product-skeleton-price" data-testid="product-skeleton" />
            ) : (
              <PriceText
                text={detailPriceText(product?.price)}
                unitSize={12}
                integerSize={18}
                decimalSize={12}
                weight={600}
                testId="product-price"
              />
            )}
            {product?.orderType === FLOWER_ORDER_TYPE && (
              <span className="product-pv" data-testid="product-pv">
                <img src="static/images/flower.png" alt="" width={12} height={12} />
                {product.pv == null ? '' : NumberTools.formatNum(product.pv)}
              </span>
            )}
          </div>
          {!answered ? (
            <span className="product-skeleton product-skeleton-name" />
          ) : (
            <h1 className="product-name" data-testid="product-name">
              {product?.productName ?? ''}
            </h1>
          )}
        </section>
        <section className="product-info">
          <div className="product-info-row">
            <span className="product-info-label">{t('product_code')}</span>
            <span className="product-info-value" data-testid="product-code">
              {detail?.productNo ?? ''}
            </span>
          </div>
          <div className="product-info-row">
            <span className="product-info-label">{t('product_type')}</span>
            <span className="product-info-value">
              <span className="product-info-size">{detail?.productName ?? ''}</span>
              <img src="static/images/more.png" alt="" width={18} />
            </span>
          </div>
        </section>
        <section className="product-description" data-testid="product-description">
          {pictures.map((src, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            <NetImage key={index} url={src} />
          ))}
        </section>
        <div className="product-bottom-space" />
      </div>
      {/* Collapsed, the pinned header takes the surface colour behind its icons. */}
      <div className="product-header-bar safe-bar-top" style={{ background: `rgba(255, 255, 255, ${fade.ratio})` }}>
        <button
          type="button"
          className="product-icon"
          style={boxStyle}
          data-testid="product-back"
          aria-label={PictureLabel.back}
          onClick={() => goBack(navigator)}
        >
          <span className="product-icon-picture product-icon-back" style={{ background: fade.iconColor }} />
        </button>
        <button
          type="button"
          className="product-icon"
          style={boxStyle}
          data-testid="product-cart"
          aria-label={t('cart')}
          onClick={toCart}
        >
          <span className="product-icon-picture product-icon-cart" style={{ background: fade.iconColor }} />
        </button>
      </div>
      {product && (
        <div className="product-actions">
          {PRODUCT_ACTIONS.map(([type, name, label]) => (
            <button
              key={name}
              type="button"
              className={`product-action ${name}`}
              data-testid={name}
              disabled={adding}
              onClick={openSheet(type, product)}
            >
              {t(label)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
