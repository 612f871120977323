/*
 * Shows the search field above a grid of found products. Typing changes only the input text, while
 * submitting stores the keyword and loads page 1 through SearchLogic. Pull-to-refresh and infinite
 * scroll then call the same logic for a fresh first page or the next one. Stable callbacks and
 * memoised cards keep appended pages from redrawing the rows already on show.
 */
import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { useLogic, useNavigator, useWhileOnTop } from '../../framework/route_hooks';
import { ProductInfo } from '../../model/product_info';
import { pictureUrl, SQUARE, SQUARE_STYLE } from '../../widget/catalogue/catalogue';
import { FenraEmptyData } from '../../widget/fenra_empty_view';
import { FenraTextField } from '../../widget/fenra_text_field';
import { NetImage } from '../../widget/image/network_image';
import { goBack } from '../../widget/navigation';
import { WindowedBlocks } from '../../widget/paged_list/windowed_blocks';
import { cardPriceText, PriceText } from '../../widget/price_text';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { SearchLogic } from './search_logic';
import '../../widget/catalogue/catalogue.css';
import './search.css';

const FIELD_BORDER = { radius: 20, color: '#999999', width: 1 };
const FIELD_FOCUSED = { radius: 20, color: '#FF770F', width: 1 };

/** Finds products by name: nothing is searched until the member submits the field. */
export const SearchPage = observer(function SearchPage() {
  const logic = useLogic(SearchLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const [refreshFailed, setRefreshFailed] = useState(false);
  // The element whose scroll position is reset when a new first page replaces the rows.
  const body = useRef<HTMLDivElement>(null);
  const { state } = logic;

  // A new first page starts at the top of the grid: left at the old end, the list would ask for
  // the next pages at once, without a pull-up. Layout effects run before the list's own check.
  const replaced = state.reloads;
  // The counter is 0 until a first page has been applied, so the initial mount leaves the scroll
  // position alone.
  useLayoutEffect(() => {
    if (replaced > 0 && body.current) body.current.scrollTop = 0;
  }, [replaced]);

  // One tap handler for every card, so a page appended rebuilds none of the rows already shown.
  const open = useMemo(
    () => onTop((product: ProductInfo) => void navigator.push(Routes.product, { productId: product.pttId })),
    [onTop, navigator],
  );
  // The callback keeps its identity while the tap handler does. "first" is the index of the
  // block's first row in the whole list, so a product without an id at position 2 of a block
  // starting at 20 gets the key "i22", distinct from those in other blocks.
  const renderBlock = useCallback(
    (products: readonly ProductInfo[], first: number) => (
      <div className="catalogue-grid search-block">
        {products.map((product, i) => (
          <SearchCard key={product.pttId ?? `i${first + i}`} product={product} row={first + i} onTap={open} />
        ))}
      </div>
    ),
    [open],
  );
  // The logic reports failure as an outcome, not as a rejection, so it is kept in state to blank
  // the completion text. A later refresh that doesn't fail clears it again.
  const refresh = async () => setRefreshFailed((await logic.search(true)) === 'failed');
  const loadMore = async () => {
    // A rejected load shows the list's retry instead of asking again at once.
    if ((await logic.search(false)) === 'failed') throw new Error('load-more failed');
  };

  const rows = state.list;
  let content: ReactNode;
  // The spinner and the empty view appear only without rows. While a new search runs over existing
  // rows, those stay visible. Tapping the empty view searches the stored keyword, which is still
  // empty if nothing was submitted.
  if (rows.length === 0) {
    content = state.loading ? (
      <SpinLoading className="search-spin" />
    ) : (
      <FenraEmptyData text={t('empty_data')} image="static/images/empty.png" onTap={() => void logic.search(true)} />
    );
  } else {
    content = (
      <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '' : undefined}>
        <WindowedBlocks rows={rows} renderBlock={renderBlock} className="search-grid" testId="search-grid" />
        <InfiniteScroll loadMore={loadMore} hasMore={state.hasMore} />
      </PullToRefresh>
    );
  }

  // The field is bound to the input, not to the submitted keyword. After submitting "tea" and
  // typing "teapot", a pull-to-refresh still searches "tea" until the field is submitted again.
  return (
    <div className="search-page" data-testid="search-page">
      <div className="search-top">
        <FenraTextField
          value={state.input}
          onChange={(text) => state.setInput(text)}
          hint={t('search_product')}
          border={FIELD_BORDER}
          enabledBorder={FIELD_BORDER}
          focusedBorder={FIELD_FOCUSED}
          textInputAction="search"
          onSubmitted={(text) => void logic.submit(text)}
          testId="search-field"
          className="search-field"
        />
        <button type="button" className="search-cancel" data-testid="search-cancel" onClick={() => goBack(navigator)}>
          {t('cancel')}
        </button>
      </div>
      <div className="search-body" ref={body}>
        {content}
      </div>
    </div>
  );
});

/**
 * The memo works because its props hold still: rows already shown keep their product objects,
 * their index doesn't change when a page is appended, and the tap handler is shared. An inline
 * handler here would redraw every card on each render.
 */
const SearchCard = memo(function SearchCard({
  product,
  row,
  onTap,
}: {
  product: ProductInfo;
  /**
   * Index in the whole result list, not within the block.
   */
  row: number;
  onTap: (product: ProductInfo) => void;
}) {
  return (
    <button
      type="button"
      className="catalogue-card search-card"
      data-testid="search-card"
      data-row={row}
      onClick={() => onTap(product)}
    >
      <NetImage url={pictureUrl(ProductInfo.defaultImage(product))} height={SQUARE} style={SQUARE_STYLE} />
      <span className="catalogue-card-name search-card-name">{product.productName ?? ''}</span>
      <span className="search-card-price">
        <PriceText text={cardPriceText(product.price)} unitSize={12} integerSize={18} decimalSize={12} />
      </span>
    </button>
  );
});
