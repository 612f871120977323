/*
 * Checks the picture carousel in three layers: the plain functions that turn a page position into
 * a picture, a dot's look or a resting page, then the controller's count of attached views, then
 * the rendered carousel. The rendered cases use fake timers, so the 5 second interval runs only as
 * far as a test advances the clock. Each advance is wrapped in act, so that React has applied the
 * updates before the DOM is read. What is in view is read back from the page that is not
 * aria-hidden and from the index on its picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLACEHOLDER_IMAGE } from '../image/network_image';
import { BannerGalleryBean } from './banner_gallery_bean';
import { BannerWidget, itemIndex } from './banner_widget';
import { PageController } from './page_controller';
import { settlePage } from './page_view';
import { blendColor, dotAppearance, dotProgress, easeOut } from './page_view_indicator';

const NORMAL = '#000000';
const ACCENT = '#FF770F';
const look = { normalColor: NORMAL, selectedColor: ACCENT, dotSize: 8, maxScale: 1.4 };

describe('page and dot arithmetic', () => {
  // 200 is 66 × 3 + 2, so page 200 shows picture 2 and page 201 wraps to 0. Without pictures the
  // index is 0, where a plain remainder by zero would give NaN.
  it.each([
    [200, 3, 2],
    [201, 3, 0],
    [0, 3, 0],
    [5, 1, 0],
    [7, 0, 0],
  ])('page %d of %d pictures shows picture %d', (page, count, index) => {
    expect(itemIndex(page, count)).toBe(index);
  });

  // Each list holds the progress of dots 0, 1 and 2, where 1 is fully selected. Across the wrap
  // the incoming dot grows linearly and the outgoing one shrinks on a curve: at 200.25 dot 0 has
  // 0.25 and dot 2 has easeOut(0.75).
  it.each([
    ['at rest on page 200', 200, [0, 0, 1]],
    ['halfway from the second picture to the third', 199.5, [0, easeOut(0.5), easeOut(0.5)]],
    ['halfway from the last picture to the first: the first grows as the last shrinks', 200.5, [0.5, 0, easeOut(0.5)]],
    ['a quarter past the last picture', 200.25, [0.25, 0, easeOut(0.75)]],
  ])('dots of three pictures %s', (_, page, expected) => {
    expected.forEach((t, index) => {
      expect(dotProgress(page, index, 3)).toBeCloseTo(t, 6);
    });
  });

  it('draws the selected dot 11.2 wide in the selected colour and the others 8 wide in the normal one', () => {
    expect(dotAppearance(200, 2, 3, look)).toEqual({ size: 11.2, color: 'rgba(255, 119, 15, 1)' });
    expect(dotAppearance(200, 0, 3, look)).toEqual({ size: 8, color: 'rgba(0, 0, 0, 1)' });
    // Halfway, the size is 8 × (1 + 0.4 × 0.5) = 9.6, and the colour channels 127.5, 59.5 and 7.5
    // are rounded up to 128, 60 and 8.
    expect(dotAppearance(200.5, 0, 3, look)).toEqual({ size: 9.6, color: 'rgba(128, 60, 8, 1)' });
  });

  // Hex colours mix channel by channel, alpha included. A colour name is not mixed: the result is
  // still the first colour at 0.4 and already the second at 0.6.
  it.each([
    ['#000', '#fff', 0.5, 'rgba(128, 128, 128, 1)'],
    ['#00000000', '#000000ff', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['black', ACCENT, 0.4, 'black'],
    ['black', ACCENT, 0.6, ACCENT],
  ])('blends %s into %s at %d', (from, to, t, expected) => {
    expect(blendColor(from, to, t)).toBe(expected);
  });

  // A slow release goes to the nearest page. A fling decides by direction instead, so -1 carries
  // 200.1 on to 201 and 1 brings 200.9 back to 200. Page 0 is the lower end.
  it.each([
    ['short of halfway, slowly', 200.4, 0, 200],
    ['past halfway, slowly', 200.6, 0, 201],
    ['a little, with a fling to the left', 200.1, -1, 201],
    ['a little, with a fling to the right', 200.9, 1, 200],
    ['back from page 0', 0, 1, 0],
  ])('a drag released %s comes to rest on its page', (_, page, velocity, target) => {
    expect(settlePage(page, velocity)).toBe(target);
  });
});

describe('PageController', () => {
  it('knows its page only while exactly one view shows it', () => {
    const controller = new PageController(200);
    // The initial page is already 200, but there is no position to report until a view is
    // attached.
    expect(controller.page).toBeNull();
    const detachFirst = controller.attach();
    expect(controller.page).toBe(200);
    const detachSecond = controller.attach();
    expect(controller.page).toBeNull();
    detachSecond();
    detachFirst();
    // Detaching the first view a second time must change nothing, or the count would end at -1.
    detachFirst();
    expect(controller.attachedViews).toBe(0);
    expect(controller.page).toBeNull();
  });
});

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => new BannerGalleryBean(`https://img.test/lunbo${i + 1}.jpg`, ''));

/**
 * One array for all builds: with the same data the page builder and the props of the memoised
 * pages stay the same, so after a rebuild the timer is restarted by the carousel's own effect.
 */
const THREE = pictures(3);

/** An owner that builds the carousel again on a tap, with the same pictures. */
function RebuildingOwner() {
  const [, setBuilds] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setBuilds((n) => n + 1)}>
        rebuild
      </button>
      <BannerWidget data={THREE} normalColor={NORMAL} selectedColor={ACCENT} onTap={() => {}} />
    </>
  );
}

/** The page in view and its picture's index. */
function shown() {
  // Neighbouring pages can be in the DOM as well, so the first banner page found need not be the
  // one in view.
  const page = document.querySelector('.page-view-page[aria-hidden="false"]') as HTMLElement;
  const picture = page.querySelector('[data-testid="banner-page"]') as HTMLElement;
  return { page: Number(page.dataset.page), index: Number(picture.dataset.index) };
}

function dot(index: number): HTMLElement {
  // The element with the test id takes the tap; size and colour are on its first child.
  return screen.getByTestId(`page-view-indicator-dot-${index}`).firstElementChild as HTMLElement;
}

describe('BannerWidget', () => {
  beforeEach(() => {
    // This has to come before the render, because the carousel sets its interval while it mounts.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function mount(count: number, onTap = vi.fn()) {
    const view = render(
      <BannerWidget data={pictures(count)} normalColor={NORMAL} selectedColor={ACCENT} onTap={onTap} />,
    );
    return { ...view, onTap };
  }

  it('starts on page 200, the third of three pictures, with its dot large in the accent colour', () => {
    mount(3);
    expect(shown()).toEqual({ page: 200, index: 2 });
    expect(screen.getByTestId('banner-widget')).toHaveStyle({ height: '150px' });
    expect(dot(2)).toHaveStyle({ width: '11.2px', background: 'rgba(255, 119, 15, 1)' });
    expect(dot(0)).toHaveStyle({ width: '8px', background: 'rgba(0, 0, 0, 1)' });
  });

  it('steps on every 5 seconds, to page 201 (the first picture), then 202', () => {
    mount(3);
    act(() => vi.advanceTimersByTime(4999));
    expect(shown().page).toBe(200);
    // This goes 19 ms past the tick at 5000, which leaves time for the 0.3 ms move to end.
    act(() => vi.advanceTimersByTime(20));
    expect(shown()).toEqual({ page: 201, index: 0 });
    expect(dot(0)).toHaveStyle({ width: '11.2px' });
    // The step built page 202 beside it, which started the 5 seconds again.
    act(() => vi.advanceTimersByTime(4980));
    expect(shown().page).toBe(201);
    act(() => vi.advanceTimersByTime(40));
    expect(shown()).toEqual({ page: 202, index: 1 });
  });

  it('waits the 5 seconds again after every build of the carousel', () => {
    render(<RebuildingOwner />);
    act(() => vi.advanceTimersByTime(4000));
    fireEvent.click(screen.getByText('rebuild'));
    act(() => vi.advanceTimersByTime(4000));
    // 8000 ms have gone by since the mount but only 4000 since the rebuild; a timer left running
    // would have stepped at 5000.
    expect(shown().page).toBe(200);
    act(() => vi.advanceTimersByTime(1100));
    expect(shown().page).toBe(201);
  });

  it('stops its timer when it leaves the page', () => {
    const { unmount } = mount(3);
    // The carousel and its pages each restart the timer when built, and each restart clears the
    // interval before it, so one remains.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the default picture, no dots and no timer without pictures', () => {
    const onTap = vi.fn();
    mount(0, onTap);
    const banner = screen.getByTestId('banner-widget');
    expect(banner.querySelector('img')).toHaveAttribute('src', PLACEHOLDER_IMAGE);
    expect(screen.queryByTestId('page-view-indicator')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // The default picture has no click handler, so no index into an empty list is reported.
    fireEvent.click(banner);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('steps one picture like any other, onto the same picture', () => {
    mount(1);
    expect(screen.getAllByTestId(/^page-view-indicator-dot-/)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(5020));
    // 201 mod 1 is 0: the page number moves on while the picture stays.
    expect(shown()).toEqual({ page: 201, index: 0 });
  });

  it('reports a tap on a picture with its index in the list', () => {
    const { onTap } = mount(3);
    act(() => vi.advanceTimersByTime(5020));
    const page = document.querySelector('.page-view-page[aria-hidden="false"] [data-testid="banner-page"]');
    fireEvent.click(page as HTMLElement);
    // Page 201 is in view by now, so the 0 shows that the index in the list is reported, not the
    // page number.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('moves to page 0 itself on a tap of the first dot; no swipe goes back from there', () => {
    mount(3);
    // A dot passes its own index on as the page, so this goes all the way to page 0 and not to
    // 201, the nearest page with the same picture.
    fireEvent.click(screen.getByTestId('page-view-indicator-dot-0'));
    act(() => vi.advanceTimersByTime(20));
    expect(shown()).toEqual({ page: 0, index: 0 });

    const view = document.querySelector('.page-view') as HTMLElement;
    // jsdom reports a width of 0; 400 gives the drag a page width to be measured against.
    Object.defineProperty(view, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 50 });
    // 200 px to the right is half a page backwards, and there is nothing before page 0.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 300, clientY: 50 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 300, clientY: 50 });
    act(() => vi.advanceTimersByTime(300));
    expect(shown().page).toBe(0);
  });

  it('follows a drag, settles on the next picture and takes the release for no tap', () => {
    const { onTap } = mount(3);
    const view = document.querySelector('.page-view') as HTMLElement;
    Object.defineProperty(view, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 350, clientY: 50 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 340, clientY: 50 });
    // From 340 to 140 is 200 px, half of the 400 px page, so the position is 200.5. The first 10
    // px do not count, or dot 0 would be wider than 9.6.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 140, clientY: 50 });
    // Halfway from the third picture to the first: both dots stand between their sizes.
    expect(Number.parseFloat(dot(0).style.width)).toBeCloseTo(9.6, 6);
    // The shrinking dot follows the curve, so it is not at 9.6 as well and only its limits are
    // checked.
    expect(Number.parseFloat(dot(2).style.width)).toBeGreaterThan(8);
    expect(Number.parseFloat(dot(2).style.width)).toBeLessThan(11.2);
    // The finger rests before it lifts, so the release is no fling, and from halfway the row
    // settles on 201.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 140, clientY: 50 });
    // Testing Library sends no click after a pointerUp, so the one a browser would send is fired
    // by hand.
    fireEvent.click(view.querySelector('[data-testid="banner-page"]') as HTMLElement);
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toEqual({ page: 201, index: 0 });
    expect(onTap).not.toHaveBeenCalled();
  });
});
