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
