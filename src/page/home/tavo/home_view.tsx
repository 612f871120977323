import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { firstScreenShown } from '../../../framework/first_screen';
import { useLogic, useNavigator, useRoute, useWhileOnTop } from '../../../framework/route_hooks';
import { ProductInfo } from '../../../model/product_info';
import { AppPicture } from '../../../widget/app_picture';
import { BannerGalleryBean } from '../../../widget/banner/banner_gallery_bean';
import { BannerWidget } from '../../../widget/banner/banner_widget';
import { BANNER_DOTS, ignoreTap, pictureUrl, SQUARE, SQUARE_STYLE } from '../../../widget/catalogue/catalogue';
import { SkeletonCards } from '../../../widget/catalogue/skeleton_cards';
import { MessageIcon } from '../../../widget/header_icon';
import { firstRowDrawn, useFirstRowDone } from '../../../widget/image/first_row';
import { NetImage } from '../../../widget/image/network_image';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { cardPriceText, PriceText } from '../../../widget/price_text';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { HOME_BANNER } from './home_banner';
import { TavoHomeViewLogic } from './home_logic';
import { homeNotices } from './home_notices';
import '../../../widget/catalogue/catalogue.css';
import './home.css';

/** Tab 0 of the shell: search box, carousel and the products offered to the member's order types. */
export const TavoHomeViewPage = observer(function TavoHomeViewPage() {
  const logic = useLogic(TavoHomeViewLogic);
  const { scope } = useRoute();
  // Kept for as long as the route and the controller stay the same: onRefresh and the mount effect
  // depend on it, so a new object on each render would run that effect again. isClosed is passed
  // as a function because it is read later, after the notice modules have loaded.
  const notices = useMemo(() => homeNotices(scope, () => logic.isClosed), [scope, logic]);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const started = useRef(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  // The list's refresh: the products, then the notices for a member (nothing here shows them).
  const onRefresh = useCallback(async () => {
    // The controller resolves true when the list was replaced, so the flag is set after a refusal
    // or an overtaken load. A transport failure counts as replaced and leaves it false.
    setRefreshFailed(!(await logic.onRefresh(notices)));
  }, [logic, notices]);

  useEffect(() => {
    // Listening comes first, so a sign-in or sign-out during the first load already starts a newer
    // one. The call may repeat, since the controller ignores it once it listens; the refresh has
    // no such guard and needs the ref.
    logic.listen(notices);
    // The list starts with a refresh when first shown (a second mount is StrictMode's).
    if (!started.current) {
      started.current = true;
      void onRefresh();
    }
  }, [logic, notices, onRefresh]);

  const { products, answered, shown } = logic.state;
  // The work kept for after the first screen waits for this list (or its failure view) to be drawn.
  useEffect(() => {
    // The flag also turns true after a failed load, so a failure does not hold the waiting work
    // back for good. The effect runs after React has committed the list or the retry view.
    if (!answered) return;
    firstRowDrawn();
    firstScreenShown();
  }, [answered]);
  // The header's pictures wait for the first row of products.
  const icons = useFirstRowDone();

  // The names are constants, so the beans are built once and the carousel gets the same array on
  // each redraw.
  const banner = useMemo(() => HOME_BANNER.map((name) => new BannerGalleryBean(pictureUrl(name))), []);
  // The route gets the product's id, not the record.
  const open = onTop((product: ProductInfo) => void navigator.push(Routes.product, { productId: product.pttId }));

  // Until icons is true the logo and the search picture are img elements without a source but with
  // their final width and height. In the grid a product without an id is keyed by its position,
  // such as "i2" for the third, so that it still has a key of its own.
  return (
    <div className="home-page" data-testid="home-page">
      <header className="home-bar">
        {icons ? (
          <AppPicture className="home-logo" src="static/images/logo.png" width={40} height={40} />
        ) : (
          <img className="home-logo" alt="" width={40} height={40} />
        )}
        <button
          type="button"
          className="home-search"
          data-testid="home-search"
          onClick={onTop(() => void navigator.push(Routes.productSearch))}
        >
          <span className="home-search-hint">{t('searchTip')}</span>
          <img src={icons ? 'static/images/search.png' : undefined} alt="" width={20} height={20} />
        </button>
        <MessageIcon
          picture="home_message"
          size={24}
          className="home-message"
          testId="home-message"
          pictureShown={icons}
        />
      </header>
      <div className="home-body">
        <PullToRefresh onRefresh={onRefresh} completeText={refreshFailed ? '' : undefined}>
          <div className="home-banner">
            <BannerWidget data={banner} {...BANNER_DOTS} onTap={ignoreTap} height="100%" />
          </div>
          {shown === 'list' ? (
            <div className="catalogue-grid home-grid" data-testid="home-list">
              {(products ?? []).map((product, index) => (
                <HomeCard key={product.pttId ?? `i${index}`} product={product} onTap={open} index={index} />
              ))}
            </div>
          ) : shown === 'retry' ? (
            <LoadFailedView onRetry={() => void onRefresh()} />
          ) : (
            <SkeletonCards />
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});

/** The cards that the first screen shows under the carousel: their pictures load at once. */
const EAGER_CARDS = 4;
/** The cards of the first row: their pictures go first, the others after them. */
const FIRST_ROW = 2;

interface HomeCardProps {
  product: ProductInfo;
  onTap: (product: ProductInfo) => void;
  /**
   * Zero-based place in the list, which sets the picture's priority: 0 and 1 load at once and go
   * first, 2 and 3 load at once but after the first row, and from 4 on they are lazy.
   */
  index: number;
}

/**
 * The whole card is one button, so the buy label inside it is a span: HTML allows no button within
 * a button, and a tap on the label opens the product like a tap elsewhere on the card.
 */
function HomeCard({ product, onTap, index }: HomeCardProps) {
  return (
    <button type="button" className="catalogue-card" data-testid="home-card" onClick={() => onTap(product)}>
      <NetImage
        url={pictureUrl(ProductInfo.defaultImage(product))}
        height={SQUARE}
        style={SQUARE_STYLE}
        lazy={index >= EAGER_CARDS}
        order={index < FIRST_ROW ? 'first' : 'afterFirst'}
      />
      <span className="catalogue-card-name home-card-name">{product.productName ?? ''}</span>
      <span className="home-card-price-row">
        <PriceText text={cardPriceText(product.price)} unitSize={12} integerSize={18} decimalSize={12} />
        <span className="home-card-buy">{t('buy_now')}</span>
      </span>
    </button>
  );
}
