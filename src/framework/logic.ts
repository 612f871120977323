import type { Lifecycle } from './registry';

/** Base of every screen controller: hooks plus disposers that run when its route is removed. */
export abstract class Logic implements Lifecycle {
  private disposers: (() => void)[] = [];
  private closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Ties a timer, reaction or subscription to this controller's life. */
  protected own(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }

  /**
   * Runs `run` after `ms` unless this controller has closed by then: nothing runs on for a page that
   * has gone; returns what cancels it sooner. Only for a step that moves or redraws this page; one
   * whose effect belongs to the app waits with `afterDelay`.
   */
  protected later(ms: number, run: () => void): () => void {
    const timer = setTimeout(run, ms);
    const cancel = () => clearTimeout(timer);
    this.own(cancel);
    return cancel;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called by the registry after `onClose`. */
  dispose(): void {
    this.closed = true;
    const disposers = this.disposers.reverse();
    this.disposers = [];
    for (const d of disposers) d();
  }
}
