import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { t } from '../../../base/i18n';
import { useRouteArgs } from '../../../framework/route_hooks';
import { OrderType } from '../../../model/order_type';
import { MyAppBar } from '../../../widget/app_bar';
import { ListPage } from './list_view';
import './center.css';

/** The route's argument: which tab to open on. */
export interface CenterArgs {
  orderType?: string;
}

const TAB_LABELS: Readonly<Record<string, string>> = { all: 'all_order', unPay: 'wait_for_pay', isPay: 'has_pay' };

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
  const [index, setIndex] = useState(() => startTab(args));
  // A tab is built when first shown and then kept, so it loads once per visit of the centre.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const swiper = useRef<SwiperRef>(null);

  const show = (next: number) => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set(before).add(next)));
  };

  const tabs = (
    <Tabs
      className="order-tabs"
      activeKey={String(index)}
      onChange={(key) => {
        show(Number(key));
        swiper.current?.swipeTo(Number(key));
      }}
    >
      {OrderType.values.map((type) => (
        <Tabs.Tab
          key={String(type.index)}
          title={<span data-testid={`order-tab-${type.index}`}>{t(TAB_LABELS[type.name] ?? '')}</span>}
        />
      ))}
    </Tabs>
  );

  return (
    <div className="order-center-page">
      <MyAppBar title={t('my_order')} bottom={tabs} />
      <Swiper ref={swiper} className="order-swiper" indicator={false} defaultIndex={index} onIndexChange={show}>
        {OrderType.values.map((type) => (
          <Swiper.Item key={type.name}>{shown.has(type.index) ? <ListPage type={type} /> : null}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
