import { t } from '../../base/i18n';
import { MyAppBar } from '../../widget/app_bar';
import { type SwipeTab, SwipeTabs } from '../../widget/swipe_tabs';
import { CouponListPage } from './coupon_list';
import type { CouponStatus } from './coupon_logic';
import './coupon.css';
import type { TextKey } from '../../base/localizations/localizations';

const TABS: readonly { status: CouponStatus; label: TextKey }[] = [
  { status: 0, label: 'coupon_can_use' },
  { status: 1, label: 'coupon_history' },
];

/** The member's coupons: the usable ones and the history, side by side. */
export function CouponPage() {
  const tabs: SwipeTab[] = TABS.map((tab) => ({
    key: String(tab.status),
    label: t(tab.label),
    testId: `coupon-tab-${tab.status}`,
  }));
  return (
    <SwipeTabs
      tabs={tabs}
      page={(i) => <CouponListPage status={TABS[i]!.status} />}
      // Nothing loads until the member asks, so both tabs stand from the start.
      buildAll
      barClass="coupon-tabs"
      pagesClass="coupon-swiper"
    >
      {(bar, pages) => (
        <div className="coupon-page">
          <MyAppBar title={t('my_coupon')} bottom={bar} />
          {pages}
        </div>
      )}
    </SwipeTabs>
  );
}
