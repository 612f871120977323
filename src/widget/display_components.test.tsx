/*
 * Checks small display pieces through their visible results. The app bar and the empty view are
 * rendered and tapped in the DOM, the bar on a page pushed above a home route so that back has
 * somewhere to land. Text layout and dash count are plain functions, compared with exact numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shownNavigator } from '../test/navigator';
import { myAppBar } from './app_bar';
import { dashCount } from './dash_line';
import { FenraEmptyData } from './fenra_empty_view';
import { layoutVerticalText } from './vertical_text';

describe('myAppBar', () => {
  async function openPage(bar: () => ReturnType<typeof myAppBar>) {
    const page = () => (
      <>
        {bar()}
        <input data-testid="field" />
      </>
    );
    const navigator = shownNavigator([
      ['/', () => <div>home</div>],
      ['/a', page],
    ]);
    // The async act lets the pushed page render before the tests query it.
    await act(async () => {
      void navigator.push('/a');
    });
    return navigator;
  }

  it('shows no title for null and still goes back with the back picture', async () => {
    const navigator = await openPage(() => myAppBar(null));
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('');
    expect(screen.getByTestId('app-bar-back')).toHaveAttribute('src', 'static/images/back.png');
    act(() => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(navigator.routeNames).toEqual(['/']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with context %s, the field still has the focus when the page goes back: %s', async (context, keeps) => {
    let focusedAtBack: boolean | null = null;
    const navigator = await openPage(() => myAppBar('设置', { context, actions: [<span key="a">更多</span>] }));
    expect(screen.getByText('设置')).toBeInTheDocument();
    expect(screen.getByText('更多')).toBeInTheDocument();
    const field = screen.getByTestId('field');
    field.focus();
    // The stub keeps the page mounted and records the focus at the moment back is called.
    // fireEvent.click moves no focus by itself, so with context the bar must drop it before going
    // back.
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {
      focusedAtBack = document.activeElement === field;
    });
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledOnce();
    expect(focusedAtBack).toBe(keeps);
  });
});

describe('FenraEmptyData', () => {
  it('calls onTap once per tap, and ignores taps without it', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <FenraEmptyData text="暂无数据" image="static/images/empty.png" onTap={onTap} />,
    );
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'static/images/empty.png');
    fireEvent.click(screen.getByTestId('empty-data'));
    fireEvent.click(screen.getByText('暂无数据'));
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<FenraEmptyData text="暂无数据" image="static/images/empty.png" />);
    expect(() => fireEvent.click(screen.getByTestId('empty-data'))).not.toThrow();
  });
});

describe('layoutVerticalText', () => {
  // Rounded up, this is 14 by 16; unrounded, the short text would start at x 7.4, y 26.75.
  const glyph = () => ({ width: 13.2, height: 15.5 });

  it('paints nothing for an empty text', () => {
    expect(layoutVerticalText('', 28, 100, glyph)).toEqual([]);
  });

  it('centres a short text in one column, sizes rounded up', () => {
    // x is (28 - 14) / 2; three characters take 48 of 100, so y starts at 26 and steps by 16.
    expect(layoutVerticalText('会员价', 28, 100, glyph)).toEqual([
      { char: '会', x: 7, y: 26 },
      { char: '员', x: 7, y: 42 },
      { char: '价', x: 7, y: 58 },
    ]);
  });

  it('opens further columns M / 2 to the right and drops what falls beyond -M', () => {
    // Two characters fit in 40, so a fourth column would start at x 28, the full width, and is
    // dropped. The first y, (40 - 8 * 16) / 2 = -44, centres the whole text's height, not one
    // column's.
    const placed = layoutVerticalText('一二三四五六七八', 28, 40, glyph);
    expect(placed.map((p) => p.char).join('')).toBe('一二三四五六');
    expect(placed.map((p) => p.x)).toEqual([7, 7, 14, 14, 21, 21]);
    expect(placed.slice(0, 2).map((p) => p.y)).toEqual([-44, -28]);
  });

  it('keeps a surrogate pair as one character', () => {
    // The first character is two UTF-16 units; splitting by unit would give two broken halves.
    expect(layoutVerticalText('𠀀a', 28, 100, glyph).map((p) => p.char)).toEqual(['𠀀', 'a']);
  });
});

describe('dashCount', () => {
  // A dash and its gap take 2, rounded down: 101 / 2 gives 50, 1 / 2 gives 0.
  it.each([
    [100, 50],
    [101, 50],
    [1, 0],
    [0, 0],
  ])('a line of %s holds %s dashes', (length, count) => {
    expect(dashCount(length, 1)).toBe(count);
  });
});
