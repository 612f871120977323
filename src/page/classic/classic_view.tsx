/*
 * Draws a two-column catalogue from the observable state of ClassicLogic, which owns both lists
 * and their loads. A tap on a category goes to updateCurrentCategory, which marks it chosen and
 * loads its products; the new list then comes back through the state. Each column tests its load's
 * answered flag before the list's length, so an empty list reads as "no data" only once an answer
 * is in.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { useLogic, useNavigator, useTabBinding, useWhileOnTop } from '../../framework/route_hooks';
import type { ProductInfo } from '../../model/product_info';
import { ProductInfo1Widget } from '../../widget/catalogue/product1';
import { SkeletonCards } from '../../widget/catalogue/skeleton_cards';
import { FenraEmptyData } from '../../widget/fenra_empty_view';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { ClassicBinding } from './classic_binding';
import { ClassicLogic } from './classic_logic';
import { SelectWidget } from './select_widget';
import '../../widget/catalogue/catalogue.css';
import './classic.css';

/** Tab 1 of the shell: the top-level categories on the left, the chosen one's products on the right. */
export const ClassicPage = observer(function ClassicPage() {
  // The tab's controller comes with its page, not with the shell.
  useTabBinding(ClassicBinding);
  const logic = useLogic(ClassicLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const [refreshFailed, setRefreshFailed] = useState(false);
  // The section stays mounted while skeleton, empty view and rows replace one another, so its
  // scroll offset would carry over from one category to the next.
  const productsBox = useRef<HTMLElement>(null);
  const { state } = logic;

  // Each new product list (another category, a reload) is shown from its top.
  const products = state.products;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's identity is the trigger
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so new rows are not seen at the old offset.
    // The state holds the list by reference, so a reload with equal products scrolls up too, while
    // other redraws keep the place.
    if (productsBox.current) productsBox.current.scrollTop = 0;
  }, [products]);

  // Needs no cleanup: a repeated call returns early, and the controller owns the subscription.
  useEffect(() => logic.listen(), [logic]);

  const open = onTop((product: ProductInfo) => void navigator.push(Routes.product, { productId: product.pttId }));
  // False also means overtaken: a category tapped during a pull makes that pull end without its
  // completion text, even if the newer load succeeds.
  const refresh = async () => setRefreshFailed(!(await logic.products()));

  // The selected row is found by identity, so updateCurrentCategory must get the very object held
  // in categoryInfos.
  return (
    <div className="classic-page" data-testid="classic-page">
      <header className="classic-bar">{t('classic')}</header>
      <div className="classic-body">
        <nav className="classic-column" data-testid="classic-column">
          {!state.categoryLoad.answered ? (
            <SpinLoading className="classic-spin" />
          ) : state.categoryInfos.length === 0 ? (
            <FenraEmptyData text={t('no_data')} image="static/images/empty.png" />
          ) : (
            state.categoryInfos.map((category, index) => (
              <SelectWidget
                key={category.id ?? `i${index}`}
                testId="classic-category"
                selected={category === state.currentCategory}
                onTap={() => void logic.updateCurrentCategory(category)}
              >
                <span className="classic-category-name">{category.name ?? ''}</span>
              </SelectWidget>
            ))
          )}
        </nav>
        <section ref={productsBox} className="classic-products" data-testid="classic-products">
          {!state.productLoad.answered ? (
            <SkeletonCards kind="row" />
          ) : state.products.length === 0 ? (
            <FenraEmptyData text={t('no_data')} image="static/images/empty.png" />
          ) : (
            <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '' : undefined}>
              <ul className="classic-rows">
                {state.products.map((product, index) => (
                  <li key={product.pttId ?? `i${index}`} className="classic-row">
                    <ProductInfo1Widget product={product} onTap={open} height={100} maxLines={2} />
                  </li>
                ))}
              </ul>
            </PullToRefresh>
          )}
        </section>
      </div>
    </div>
  );
});
