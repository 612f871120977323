/*
 * Renders `SwipeTabs` with three tabs and reads from the DOM which pages are built and which label
 * is active. An unbuilt page leaves its swiper item empty, so the marker span inside tells the two
 * apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwipeTabs, type SwipeTabsProps } from './swipe_tabs';

const TABS = ['a', 'b', 'c'].map((key) => ({ key, label: key.toUpperCase(), testId: `tab-${key}` }));

function renderTabs(props: Partial<SwipeTabsProps> = {}) {
  const page = (i: number) => <span data-testid={`page-${i}`}>page {i}</span>;
  render(
    <SwipeTabs tabs={TABS} page={page} {...props}>
      {(bar, pages) => (
        <div>
          <header>{bar}</header>
          {pages}
        </div>
      )}
    </SwipeTabs>,
  );
  // Looks afresh on each call, so it serves before and after a click; `getByTestId` would throw on
  // an unbuilt page.
  const builtPages = () => [0, 1, 2].filter((i) => screen.queryByTestId(`page-${i}`) !== null);
  const active = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
  return { builtPages, active };
}

describe('SwipeTabs', () => {
  it('builds a page when its tab is first chosen and keeps the ones shown before', () => {
    const tabs = renderTabs();
    expect(tabs.builtPages()).toEqual([0]);
    expect(tabs.active()).toBe('A');
    fireEvent.click(screen.getByTestId('tab-c'));
    expect(tabs.builtPages()).toEqual([0, 2]);
    expect(tabs.active()).toBe('C');
    fireEvent.click(screen.getByTestId('tab-a'));
    // Index 0 was in the shown set from the start and 2 is never taken out, so going back changes
    // nothing.
    expect(tabs.builtPages()).toEqual([0, 2]);
    expect(tabs.active()).toBe('A');
  });

  it('opens on the tab it is given, building only that one', () => {
    const tabs = renderTabs({ startIndex: 1 });
    expect(tabs.builtPages()).toEqual([1]);
    expect(tabs.active()).toBe('B');
  });

  it('builds every page at once when asked to', () => {
    const tabs = renderTabs({ buildAll: true });
    expect(tabs.builtPages()).toEqual([0, 1, 2]);
    expect(tabs.active()).toBe('A');
  });
});
