import { t } from '../../../base/i18n';
import { useRouteArgs } from '../../../framework/route_hooks';
import { OrderType } from '../../../model/order_type';
import { MyAppBar } from '../../../widget/app_bar';
import { type SwipeTab, SwipeTabs } from '../../../widget/swipe_tabs';
import { ListPage } from './list_view';
import './center.css';
import type { TextKey } from '../../../base/localizations/localizations';

/** The route's argument: which tab to open on. */
export interface CenterArgs {
  orderType?: string;
}

const TAB_LABELS: Readonly<Record<string, TextKey>> = { all: 'all_order', unPay: 'wait_for_pay', isPay: 'has_pay' };

/** The tab the centre opens on: "1" unpaid, "2" paid, anything else (or nothing) all orders. */
export function startTab(args: unknown): number {
  const orderType = typeof args === 'object' && args !== null ? (args as CenterArgs).orderType : undefined;
  if (orderType === OrderType.unPay.code) return OrderType.unPay.index;
  if (orderType === OrderType.isPay.code) return OrderType.isPay.index;
  return OrderType.all.index;
}

/** The member's orders in three tabs, all, unpaid and paid, chosen by tapping a label or swiping. */
export function CenterPage() {
  const args = useRouteArgs<unknown>();
  // A tab is built when first shown and then kept, so it loads once per visit of the centre.
  const tabs: SwipeTab[] = OrderType.values.map((type) => ({
    key: type.name,
    label: t(TAB_LABELS[type.name] ?? 'all_order'),
    testId: `order-tab-${type.index}`,
  }));
  return (
    <SwipeTabs
      tabs={tabs}
      page={(i) => <ListPage type={OrderType.values[i]!} />}
      startIndex={startTab(args)}
      barClass="order-tabs"
      pagesClass="order-swiper"
    >
      {(bar, pages) => (
        <div className="order-center-page">
          <MyAppBar title={t('my_order')} bottom={bar} />
          {pages}
        </div>
      )}
    </SwipeTabs>
  );
}
