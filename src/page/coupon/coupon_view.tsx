/*
 * Joins a tab bar and a swiper over one index held in local state. Tapping a tab sets the index
 * and moves the swiper, and swiping reports the new index back, so the two stay in step. Each
 * panel is given only its status and finds its own controller.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { t } from '../../base/i18n';
import { MyAppBar } from '../../widget/app_bar';
import { CouponListPage } from './coupon_list';
import type { CouponStatus } from './coupon_logic';
import './coupon.css';

/**
 * Order matters: tab keys are statuses while the active key is a position, so each status must
 * equal its place here.
 */
const TABS: readonly { status: CouponStatus; label: string }[] = [
  { status: 0, label: 'coupon_can_use' },
  { status: 1, label: 'coupon_history' },
];

/** The member's coupons: the usable ones and the history, side by side. */
export function CouponPage() {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  const tabs = (
    <Tabs
      className="coupon-tabs"
      activeKey={String(index)}
      onChange={(key) => {
        setIndex(Number(key));
        swiper.current?.swipeTo(Number(key));
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Tab
          key={String(tab.status)}
          title={<span data-testid={`coupon-tab-${tab.status}`}>{t(tab.label)}</span>}
        />
      ))}
    </Tabs>
  );

  return (
    <div className="coupon-page">
      <MyAppBar title={t('my_coupon')} bottom={tabs} />
      <Swiper ref={swiper} className="coupon-swiper" indicator={false} onIndexChange={setIndex}>
        {TABS.map((tab) => (
          <Swiper.Item key={tab.status}>
            <CouponListPage status={tab.status} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
