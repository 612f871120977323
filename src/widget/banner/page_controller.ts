import type { Curve } from '../curves';

/**
 * The scroll position of a sideways page view, in pages (a real number while scrolling), shared
 * by the view, the dots that follow it and whoever steps it on. Pages run from 0 without an end.
 */
export class PageController {
  readonly initialPage: number;
  private current: number;
  private views = 0;
  private readonly listeners = new Set<() => void>();
  private frame: number | null = null;
  /** Counts the moves that take the position over (an animation or a drag), so an older one knows it lost it. */
  private activity = 0;

  constructor(initialPage = 0) {
    this.initialPage = Math.max(0, initialPage);
    this.current = this.initialPage;
  }

  /** Number of page views showing this controller. */
  get attachedViews(): number {
    return this.views;
  }

  /** The current page while exactly one view shows it; null otherwise. */
  get page(): number | null {
    return this.views === 1 ? this.current : null;
  }

  /** Where the pages stand, the initial page before any view has attached. */
  get position(): number {
    return this.current;
  }

  /** Called by a page view when it starts showing this controller; gives the detach. */
  attach(): () => void {
    this.views += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views -= 1;
      if (this.views === 0) this.stopAnimation();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes the position over from any running move; the result is the new move's token. */
  beginActivity(): number {
    this.stopAnimation();
    this.activity += 1;
    return this.activity;
  }

  /** Whether the move with this token still owns the position. */
  owns(token: number): boolean {
    return token === this.activity;
  }

  jumpTo(page: number, token?: number): void {
    if (token !== undefined && !this.owns(token)) return;
    const next = Number.isFinite(page) ? Math.max(0, page) : this.current;
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves to `page` over `durationMs`; a move shorter than a frame lands on the first frame. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    const token = this.beginActivity();
    const from = this.current;
    const to = Math.max(0, page);
    if (durationMs <= 0) {
      this.jumpTo(to, token);
      return;
    }
    const start = performance.now();
    const step = () => {
      if (!this.owns(token)) return;
      const t = Math.min(1, (performance.now() - start) / durationMs);
      this.jumpTo(t >= 1 ? to : from + (to - from) * curve(t), token);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
