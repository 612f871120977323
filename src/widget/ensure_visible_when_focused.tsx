import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { type Curve, ease } from './curves';

/** The longest wait for the keyboard before scrolling anyway. */
const KEYBOARD_WAIT_MS = 300;
/** How often the wait looks whether the keyboard has come or gone. */
const KEYBOARD_POLL_MS = 10;

interface Span {
  top: number;
  bottom: number;
}

/**
 * The scroll offset that shows `field` within `view` (both in screen coordinates, the scroller at
 * `offset`): field at the top when it lies above, at the bottom when it reaches below, null when
 * it is visible already.
 */
export function revealOffset(field: Span, view: Span, offset: number): number | null {
  const toTop = offset + (field.top - view.top);
  if (toTop < offset) return toTop;
  const toBottom = offset + (field.bottom - view.bottom);
  if (toBottom > offset) return toBottom;
  return null;
}

/** What the keyboard takes of the screen now: the window and its visual viewport. */
function insets(): string {
  const viewport = window.visualViewport;
  return `${window.innerHeight}:${viewport?.height ?? ''}:${viewport?.offsetTop ?? ''}`;
}

function scrollParent(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (
      (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') &&
      node.scrollHeight > node.clientHeight
    )
      return node;
  }
  const root = document.scrollingElement;
  return root instanceof HTMLElement && root.scrollHeight > root.clientHeight ? root : null;
}

/** The part of the scroller that the member sees, less what the keyboard covers. */
function visibleSpan(scroller: HTMLElement): Span {
  const viewport = window.visualViewport;
  const screenTop = viewport?.offsetTop ?? 0;
  const screenBottom = screenTop + (viewport?.height ?? window.innerHeight);
  if (scroller === document.scrollingElement) return { top: screenTop, bottom: screenBottom };
  const rect = scroller.getBoundingClientRect();
  return { top: Math.max(rect.top, screenTop), bottom: Math.min(rect.bottom, screenBottom) };
}

export interface EnsureVisibleWhenFocusedProps {
  children: ReactNode;
  /** The field whose focus triggers the scroll; the wrapped element when absent. */
  focusNode?: RefObject<HTMLElement | null>;
  curve?: Curve;
  /** Length of the scroll, in milliseconds. */
  duration?: number;
}

/**
 * Shows its child unchanged; when the field gains or loses the focus, or the keyboard comes or
 * goes while it has the focus, waits for the keyboard and scrolls the enclosing scroller so that
 * the field is fully visible.
 */
export function EnsureVisibleWhenFocused({
  children,
  focusNode,
  curve = ease,
  duration = 100,
}: EnsureVisibleWhenFocusedProps) {
  const box = useRef<HTMLSpanElement>(null);
  const settings = useRef({ focusNode, curve, duration });
  settings.current = { focusNode, curve, duration };

  useEffect(() => {
    const wrapper = box.current;
    if (!wrapper) return;
    let mounted = true;
    let frame: number | null = null;

    const field = (): HTMLElement | null =>
      settings.current.focusNode?.current ?? (wrapper.firstElementChild as HTMLElement | null);
    const hasFocus = (): boolean => {
      const active = document.activeElement;
      const node = settings.current.focusNode?.current;
      return node ? node === active : active !== null && wrapper.contains(active);
    };

    const keyboardToggled = async (): Promise<void> => {
      const before = insets();
      const deadline = Date.now() + KEYBOARD_WAIT_MS;
      while (mounted && insets() === before && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, KEYBOARD_POLL_MS));
      }
    };

    const animateTo = (scroller: HTMLElement, target: number) => {
      if (frame !== null) cancelAnimationFrame(frame);
      const from = scroller.scrollTop;
      const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      const to = Math.min(max, Math.max(0, target));
      const { curve: shape, duration: length } = settings.current;
      const start = performance.now();
      const step = () => {
        const t = length > 0 ? Math.min(1, (performance.now() - start) / length) : 1;
        scroller.scrollTop = from + (to - from) * shape(t);
        frame = t < 1 && mounted ? requestAnimationFrame(step) : null;
      };
      step();
    };

    const scrollStep = async () => {
      await keyboardToggled();
      if (!mounted || !hasFocus()) return;
      const element = field();
      const scroller = element && scrollParent(element);
      if (!element || !scroller) return;
      const rect = element.getBoundingClientRect();
      const target = revealOffset({ top: rect.top, bottom: rect.bottom }, visibleSpan(scroller), scroller.scrollTop);
      if (target !== null) animateTo(scroller, target);
    };

    const onFocusChange = () => void scrollStep();
    const onMetrics = () => {
      if (hasFocus()) void scrollStep();
    };
    wrapper.addEventListener('focusin', onFocusChange);
    wrapper.addEventListener('focusout', onFocusChange);
    window.addEventListener('resize', onMetrics);
    window.visualViewport?.addEventListener('resize', onMetrics);
    return () => {
      mounted = false;
      if (frame !== null) cancelAnimationFrame(frame);
      wrapper.removeEventListener('focusin', onFocusChange);
      wrapper.removeEventListener('focusout', onFocusChange);
      window.removeEventListener('resize', onMetrics);
      window.visualViewport?.removeEventListener('resize', onMetrics);
    };
  }, []);

  return (
    <span ref={box} style={{ display: 'contents' }}>
      {children}
    </span>
  );
}
