import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import './swipe_tabs.css';

export interface SwipeTab {
  /** Stays the same while the tab exists. */
  key: string;
  label: ReactNode;
  /** The test id of the label. */
  testId: string;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** Builds one tab's page. */
  page: (index: number) => ReactNode;
  /** The tab shown first; 0 when absent. */
  startIndex?: number;
  /** Builds every page at once; otherwise a page is built when first shown and kept from then on. */
  buildAll?: boolean;
  /** The screen's own class of the tab bar, beside the shared one. */
  barClass?: string;
  /** The screen's own class of the swiped pages, beside the shared one. */
  pagesClass?: string;
  /** Lays out the screen: the bar goes under the app bar's title, the pages fill the body. */
  children: (bar: ReactNode, pages: ReactNode) => ReactNode;
}

/**
 * A tab bar over pages side by side: a tap on a label or a swipe of the content chooses the tab,
 * and the other follows. A page once built stays mounted while the others are shown, so it keeps
 * its list and its scroll, and loads once per visit of the screen.
 */
export function SwipeTabs({
  tabs,
  page,
  startIndex = 0,
  buildAll = false,
  barClass,
  pagesClass,
  children,
}: SwipeTabsProps) {
  const [index, setIndex] = useState(startIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([startIndex]));
  const swiper = useRef<SwiperRef>(null);

  const show = (next: number) => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set(before).add(next)));
  };

  const bar = (
    <Tabs
      className={withClass('swipe-tabs', barClass)}
      activeKey={String(index)}
      onChange={(key) => {
        show(Number(key));
        swiper.current?.swipeTo(Number(key));
      }}
    >
      {tabs.map((tab, i) => (
        <Tabs.Tab key={String(i)} title={<span data-testid={tab.testId}>{tab.label}</span>} />
      ))}
    </Tabs>
  );

  const pages = (
    <Swiper
      ref={swiper}
      className={withClass('swipe-tabs-pages', pagesClass)}
      indicator={false}
      defaultIndex={startIndex}
      onIndexChange={show}
    >
      {tabs.map((tab, i) => (
        <Swiper.Item key={tab.key}>{buildAll || shown.has(i) ? page(i) : null}</Swiper.Item>
      ))}
    </Swiper>
  );

  return children(bar, pages);
}

function withClass(shared: string, own: string | undefined): string {
  return own ? `${shared} ${own}` : shared;
}
