import { type ReactNode, useEffect, useRef, useState } from 'react';
import { t } from '../base/i18n';
import './pull_to_refresh.css';

/** How far the head opens while refreshing, and how far it must be pulled to refresh. */
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
/** A finger's pull moves the head by half its own distance. */
const DAMPING = 0.5;
const MAX_PULL = 140;
const COMPLETE_MS = 500;

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** Runs on release past the threshold; the head stays open until it settles. */
  onRefresh: () => Promise<unknown>;
  pullingText?: ReactNode;
  canReleaseText?: ReactNode;
  refreshingText?: ReactNode;
  /** Shown for a moment once the refresh has settled; "" closes the head at once. */
  completeText?: ReactNode;
  children?: ReactNode;
}

/** The nearest ancestor that scrolls, or null where the page itself does. */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Pull-down to refresh, small enough for the first screen: a head that opens as the finger
 * pulls the list down from its top, shows the loading text while `onRefresh` runs and closes
 * once it has settled, whatever its outcome.
 */
export function PullToRefresh({
  onRefresh,
  pullingText = t('pull_refresh_pulling'),
  canReleaseText = t('pull_refresh_release'),
  refreshingText = t('pull_refresh_refreshing'),
  completeText = t('pull_refresh_complete'),
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [status, setStatus] = useState<Status>('pulling');
  const latest = useRef({ onRefresh, completeText, status });
  latest.current = { onRefresh, completeText, status };

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let startY: number | null = null;
    let pulled = 0;
    let live = true;
    const atTop = () => (scrollParent(element)?.scrollTop ?? 0) <= 0;

    const start = (event: TouchEvent) => {
      const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
      startY = !busy && atTop() ? (event.touches[0]?.clientY ?? null) : null;
      pulled = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      const y = event.touches[0]?.clientY ?? startY;
      const distance = y - startY;
      if (distance <= 0) {
        if (pulled > 0) setHeight(0);
        pulled = 0;
        return;
      }
      // The list is at its top and the finger goes down: the head takes the move, not the page.
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(MAX_PULL, distance * DAMPING);
      setDragging(true);
      setHeight(pulled);
      setStatus(pulled >= THRESHOLD ? 'canRelease' : 'pulling');
    };
    const end = async () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      if (pulled < THRESHOLD) {
        setHeight(0);
        return;
      }
      setStatus('refreshing');
      setHeight(HEAD_HEIGHT);
      try {
        await latest.current.onRefresh();
      } catch {
        // The caller's failure is the caller's to show; the head closes all the same.
      }
      if (!live) return;
      if (latest.current.completeText !== '') {
        setStatus('complete');
        await new Promise((done) => setTimeout(done, COMPLETE_MS));
        if (!live) return;
      }
      setHeight(0);
      setStatus('pulling');
    };

    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      live = false;
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  const text = { pulling: pullingText, canRelease: canReleaseText, refreshing: refreshingText, complete: completeText }[
    status
  ];
  return (
    <div ref={root} className="pull-to-refresh">
      <div
        className="pull-to-refresh-head"
        data-testid="pull-to-refresh-head"
        style={{ height, transition: dragging ? 'none' : 'height 200ms ease-out' }}
      >
        <div className="pull-to-refresh-text">{height > 0 ? text : null}</div>
      </div>
      <div className="pull-to-refresh-content">{children}</div>
    </div>
  );
}
