import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ease } from '../curves';
import { NetImage, PLACEHOLDER_IMAGE } from '../image/network_image';
import type { BannerGalleryBean } from './banner_gallery_bean';
import { PageController } from './page_controller';
import { PageView } from './page_view';
import { PageViewIndicator } from './page_view_indicator';
import './banner_widget.css';

export const BANNER_HEIGHT = 150;
/** Far enough from page 0 that the member can swipe backwards for a long while. */
export const BANNER_INITIAL_PAGE = 200;
export const BANNER_INTERVAL_MS = 5000;
/** 300 microseconds: the move to another page is all but instant. */
export const BANNER_STEP_MS = 0.3;

/** The picture that page `page` shows: page mod the number of pictures (0 without pictures). */
export function itemIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.floor(page) % count) + count) % count;
}

export interface BannerWidgetProps {
  /** The pictures, in order. */
  data: readonly BannerGalleryBean[];
  /** Colour of the dots of the other pictures. */
  normalColor: string;
  /** Colour of the dot of the picture shown. */
  selectedColor: string;
  /** A tap on a picture, with its index in `data`. */
  onTap: (index: number) => void;
  /** CSS height of the carousel; a parent that fixes the size passes "100%". */
  height?: number | string;
}

interface BannerPageProps {
  item: BannerGalleryBean;
  index: number;
  /** The picture the carousel opens on; the others load once the first screen is done. */
  first: boolean;
  onTap: (index: number) => void;
  onBuilt: () => void;
}

/** One page of the carousel; memoised, so that it is built only when it comes into view or its picture changes. */
const BannerPage = memo(function BannerPage({ item, index, first, onTap, onBuilt }: BannerPageProps) {
  useEffect(() => onBuilt());
  return (
    <div className="banner-widget-page" data-testid="banner-page" data-index={index} onClick={() => onTap(index)}>
      {/* A fixed height makes the picture fill its box (cover); the box itself fills the page. */}
      <NetImage
        url={item.imageUrl}
        height={BANNER_HEIGHT}
        style={{ height: '100%' }}
        lazy={false}
        afterFirstScreen={!first}
      />
    </div>
  );
});

/**
 * The picture carousel: an endless sideways row of pages, one picture each, that steps on by
 * itself every 5 seconds, with a row of dots that follows it. Without pictures it shows the
 * default picture, no dots and no timer.
 */
export function BannerWidget({ data, normalColor, selectedColor, onTap, height = BANNER_HEIGHT }: BannerWidgetProps) {
  const [controller] = useState(() => new PageController(BANNER_INITIAL_PAGE));
  const timer = useRef<number | null>(null);
  const count = data.length;
  const latest = useRef({ count, onTap });
  latest.current = { count, onTap };

  const stop = useCallback(() => {
    if (timer.current !== null) window.clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Every build of the carousel or of one of its pages starts the 5 seconds again.
  const restart = useCallback(() => {
    stop();
    // Without pictures there is no page to step to.
    if (latest.current.count === 0) return;
    timer.current = window.setInterval(() => {
      const page = controller.page;
      if (page === null) return;
      controller.animateToPage(Math.floor(page) + 1, BANNER_STEP_MS, ease);
    }, BANNER_INTERVAL_MS);
  }, [controller, stop]);

  useEffect(() => {
    restart();
    return stop;
  });

  const tapPage = useCallback((index: number) => latest.current.onTap(index), []);
  const selectDot = useCallback((index: number) => controller.animateToPage(index, BANNER_STEP_MS, ease), [controller]);
  const buildPage = useCallback(
    (page: number) => {
      const index = itemIndex(page, data.length);
      const item = data[index];
      const first = index === itemIndex(BANNER_INITIAL_PAGE, data.length);
      return item ? <BannerPage item={item} index={index} first={first} onTap={tapPage} onBuilt={restart} /> : null;
    },
    [data, tapPage, restart],
  );

  return (
    <div className="banner-widget" data-testid="banner-widget" style={{ height }}>
      {count === 0 ? (
        <img className="banner-widget-default" src={PLACEHOLDER_IMAGE} alt="" draggable={false} />
      ) : (
        <>
          <PageView controller={controller} itemBuilder={buildPage} />
          <div className="banner-widget-dots">
            <PageViewIndicator
              controller={controller}
              pageCount={count}
              onPageSelected={selectDot}
              normalColor={normalColor}
              selectedColor={selectedColor}
            />
          </div>
        </>
      )}
    </div>
  );
}
