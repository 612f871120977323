import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useSyncExternalStore } from 'react';
import type { PageController } from './page_controller';
import { easeOut } from './page_view_indicator';
import './page_view.css';

/** Pages kept built on each side of those in view, so that a step shows a page that has loaded already. */
const CACHED_PAGES = 1;
/** How far a press moves sideways before it becomes a drag, in CSS pixels. */
const TOUCH_SLOP = 8;
/** Sideways speed above which a released drag goes on to the next page, in CSS pixels per millisecond. */
const FLING_SPEED = 0.3;
/** A finger that rested this long before lifting has no fling, in milliseconds. */
const FLING_MAX_AGE = 100;
const SETTLE_MS = 250;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  /** Set once the press has become a drag. */
  token: number | null;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/** Where a released drag comes to rest: the nearest page, or the next one in the direction of a fling. */
export function settlePage(page: number, velocity: number): number {
  const lean = velocity < -FLING_SPEED ? 0.5 : velocity > FLING_SPEED ? -0.5 : 0;
  return Math.max(0, Math.round(page + lean));
}

export interface PageViewProps {
  controller: PageController;
  /** Builds page `index` (0 and up); called on every redraw, so return memoised elements. */
  itemBuilder: (index: number) => ReactNode;
}

/** A sideways row of full-width pages without an end, dragged with a finger and stepped by its controller. */
export function PageView({ controller, itemBuilder }: PageViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const position = useSyncExternalStore(controller.subscribe, () => controller.position);

  useEffect(() => controller.attach(), [controller]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    dragged.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: controller.position,
      token: null,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.token === null) {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
      // A mostly vertical move scrolls the page around the carousel instead.
      if (Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      current.token = controller.beginActivity();
      current.startX = event.clientX;
      current.startPage = controller.position;
      dragged.current = true;
      root.current?.classList.add('is-dragging');
      try {
        root.current?.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the drag still follows the moves it sees.
      }
    }
    if (!controller.owns(current.token)) {
      // An automatic step took the position over.
      drag.current = null;
      root.current?.classList.remove('is-dragging');
      return;
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    const width = root.current?.clientWidth ?? 0;
    if (width > 0) controller.jumpTo(current.startPage - (event.clientX - current.startX) / width, current.token);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    root.current?.classList.remove('is-dragging');
    if (current.token === null || !controller.owns(current.token)) return;
    const fresh = event.type === 'pointerup' && event.timeStamp - current.lastTime <= FLING_MAX_AGE;
    controller.animateToPage(settlePage(controller.position, fresh ? current.velocity : 0), SETTLE_MS, easeOut);
  };

  const first = Math.max(0, Math.floor(position) - CACHED_PAGES);
  const last = Math.ceil(position) + CACHED_PAGES;
  const pages: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    pages.push(
      <div
        key={index}
        className="page-view-page"
        data-page={index}
        aria-hidden={index !== Math.round(position)}
        style={{ transform: `translateX(${(index - position) * 100}%)` }}
      >
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div
      ref={root}
      className="page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The release of a drag is not a tap on the page under it.
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {pages}
    </div>
  );
}
