import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FenraShakeAnimationPage, ShakeController, shakeOffset } from './fenra_shake_animation_page';

const offset = () => {
  const transform = screen.getByTestId('shake').style.transform;
  return Number(/translateX\((-?[\d.e-]+)px\)/.exec(transform)?.[1]);
};

describe('FenraShakeAnimationPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('swings three times with amplitude 10 and ends at rest', () => {
    expect(shakeOffset(1 / 12, 3)).toBeCloseTo(10);
    expect(shakeOffset(3 / 12, 3)).toBeCloseTo(-10);
    expect(shakeOffset(0.5, 3)).toBeCloseTo(0);
  });

  it('shakes each time the controller runs forward, standing still in between', () => {
    const controller = new ShakeController(500);
    render(
      <FenraShakeAnimationPage shakeCount={3} controller={controller}>
        <span>consent</span>
      </FenraShakeAnimationPage>,
    );
    expect(offset()).toBe(0);
    for (let run = 0; run < 2; run++) {
      act(() => controller.forward());
      const seen: number[] = [];
      for (let i = 0; i < 40; i++) {
        act(() => vi.advanceTimersByTime(16));
        seen.push(offset());
      }
      expect(Math.max(...seen)).toBeGreaterThan(8);
      expect(Math.min(...seen)).toBeLessThan(-8);
      expect(controller.status).toBe('dismissed');
      expect(offset()).toBe(0);
    }
    controller.dispose();
  });
});
