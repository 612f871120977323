/*
 * Checks the scroll arithmetic on plain numbers, then the whole component against a hand-made
 * layout and a fake clock. The component polls with setTimeout until a Date.now deadline, so the
 * tests focus a field, advance the time and read the scroller's scrollTop.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ease } from './curves';
import { EnsureVisibleWhenFocused, revealOffset } from './ensure_visible_when_focused';

describe('revealOffset', () => {
  const view = { top: 100, bottom: 400 };
  // Above gives 200 + (60 - 100) = 160, below 200 + (430 - 400) = 230. In the last row the edges
  // coincide, which counts as visible.
  it.each([
    ['above the view: its top at the top', { top: 60, bottom: 90 }, 200, 160],
    ['below the view: its bottom at the bottom', { top: 390, bottom: 430 }, 200, 230],
    ['taller than the view: its bottom at the bottom', { top: 120, bottom: 450 }, 0, 50],
    ['inside the view: no scroll', { top: 100, bottom: 400 }, 50, null],
  ])('a field %s', (_, field, offset, expected) => {
    expect(revealOffset(field, view, offset)).toBe(expected);
  });

  it('eases from 0 to 1', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 2);
  });
});

describe('EnsureVisibleWhenFocused', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Also puts back window.innerHeight, which one test overrides.
    vi.restoreAllMocks();
  });

  function mount(fieldTop: number) {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <EnsureVisibleWhenFocused>
          <input data-testid="quantity" />
        </EnsureVisibleWhenFocused>
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    // The scroller must overflow (1000 over 400) to be picked as the scroll parent, and the
    // field's rectangle moves up as scrollTop grows.
    let scrollTop = 0;
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
      scrollTop: { get: () => scrollTop, set: (v: number) => (scrollTop = v) },
    });
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 400));
    const field = screen.getByTestId('quantity');
    vi.spyOn(field, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, fieldTop - scrollTop, 100, 30));
    return { scroller, field };
  }

  it('scrolls a hidden field fully into view 300 ms after it gains the focus at the latest', async () => {
    const { scroller, field } = mount(450);
    act(() => field.focus());
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(scroller.scrollTop).toBe(0);
    // The wait ends at 300 ms and the scroll takes 100 more, so 450 ms covers both. The field's
    // bottom at 480 is 80 below the view's.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(scroller.scrollTop).toBe(80);
  });

  it('scrolls as soon as the keyboard has come', async () => {
    const { scroller, field } = mount(450);
    act(() => field.focus());
    await act(() => vi.advanceTimersByTimeAsync(50));
    // No resize event is fired: the poll itself notices the new height. 500 is still below the
    // scroller's bottom at 400, so the target stays 80.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(scroller.scrollTop).toBe(80);
  });

  it('leaves a visible field where it is', async () => {
    const { scroller, field } = mount(100);
    act(() => field.focus());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(scroller.scrollTop).toBe(0);
  });

  it('does not scroll for a field that lost the focus during the wait', async () => {
    const { scroller, field } = mount(450);
    act(() => field.focus());
    await act(() => vi.advanceTimersByTimeAsync(100));
    act(() => field.blur());
    // The blur starts a second wait, lasting until 400 ms; both waits then find the focus gone and
    // stop.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(scroller.scrollTop).toBe(0);
  });
});
