import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

/** Swing amplitude of the shake, in CSS pixels. */
const SHAKE_AMPLITUDE = 10;

export type ShakeStatus = 'dismissed' | 'forward' | 'completed';

/**
 * Drives a shake from 0 to 1 over its duration, linearly, one step per animation frame. The page
 * that shows the wrapper owns it: it starts it with `forward()` and disposes it when it goes.
 */
export class ShakeController {
  private current = 0;
  private state: ShakeStatus = 'dismissed';
  private startedAt = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly duration = 500) {}

  get value(): number {
    return this.current;
  }

  get status(): ShakeStatus {
    return this.state;
  }

  /** Runs the animation forward from its start. */
  forward(): void {
    this.stopFrames();
    this.current = 0;
    this.state = 'forward';
    this.startedAt = performance.now();
    this.notify();
    this.frame = requestAnimationFrame(this.tick);
  }

  /** Puts the animation back at its start, at rest. */
  reset(): void {
    this.stopFrames();
    this.current = 0;
    this.state = 'dismissed';
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stopFrames();
    this.listeners.clear();
  }

  private readonly tick = (): void => {
    const t = this.duration > 0 ? Math.min(1, (performance.now() - this.startedAt) / this.duration) : 1;
    this.current = t;
    if (t >= 1) {
      this.state = 'completed';
      this.frame = null;
    } else {
      this.frame = requestAnimationFrame(this.tick);
    }
    this.notify();
  };

  private stopFrames(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A shake controller that lives as long as the component that made it. */
export function useShakeController(duration = 500): ShakeController {
  const [controller] = useState(() => new ShakeController(duration));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The sideways offset at animation value `t`: `shakeCount` full swings that end at rest. */
export function shakeOffset(t: number, shakeCount: number): number {
  return SHAKE_AMPLITUDE * Math.sin(2 * Math.PI * shakeCount * t);
}

export interface FenraShakeAnimationPageProps {
  /** Full sideways swings per run. */
  shakeCount: number;
  controller: ShakeController;
  children: ReactNode;
}

/** Shakes its child sideways whenever the caller runs the controller forward. */
export function FenraShakeAnimationPage({ shakeCount, controller, children }: FenraShakeAnimationPageProps) {
  // A finished run goes back to the start, so the next `forward()` shakes again and the child rests at 0.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.status === 'completed') controller.reset();
      }),
    [controller],
  );
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const dx = value === 0 ? 0 : shakeOffset(value, shakeCount);
  return (
    <div data-testid="shake" style={{ transform: `translateX(${dx}px)` }}>
      {children}
    </div>
  );
}
