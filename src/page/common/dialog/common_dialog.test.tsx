/*
 * Drives the confirm dialog and the choice sheet through a navigator, as a member would: open, act
 * on the screen, then await the promise that the opening call returned. Opening and closing run
 * inside act, so React has rendered the change before the next query. The tests pass their own
 * navigator, because the show functions otherwise use the app's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownNavigator } from '../../../test/navigator';
import { showCommonDialog } from './common_dialog';
import { showSingleSelectDialog } from './single_select_dialog';

function setup() {
  return shownNavigator([['/', () => <div>home</div>]]);
}

describe('CommonDialog', () => {
  // The taps are functions because their buttons exist only after the dialog has opened.
  it.each([
    ['the confirm action', () => fireEvent.click(screen.getByTestId('common-dialog-sure')), true],
    ['the cancel action', () => fireEvent.click(screen.getByTestId('common-dialog-cancel')), false],
    ['a tap outside the card', () => fireEvent.click(screen.getByTestId('overlay-barrier')), false],
  ])('answers %s with %s and closes', async (_, tap, expected) => {
    const navigator = setup();
    // The assertion mark is needed because the value is assigned inside a callback, which the
    // compiler does not follow.
    let answer!: Promise<boolean>;
    act(() => {
      answer = showCommonDialog({ title: '提示', message: '确定退出登录吗？' }, navigator);
    });
    act(tap);
    await expect(answer).resolves.toBe(expected);
    expect(navigator.hasOverlay).toBe(false);
    // Shows that closing took away the dialog alone and left the page below it.
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('treats the back key as a refusal', async () => {
    const navigator = setup();
    let answer!: Promise<boolean>;
    act(() => {
      answer = showCommonDialog({ title: '提示', message: 'm' }, navigator);
    });
    act(() => {
      navigator.handleBackKey();
    });
    await expect(answer).resolves.toBe(false);
  });

  it('leaves out an empty title, keeps line breaks and labels the confirm action', () => {
    const navigator = setup();
    act(() => {
      void showCommonDialog({ title: '', message: '工作时间\n400-000-0000' }, navigator);
    });
    const dialog = screen.getByTestId('common-dialog');
    expect(dialog.querySelector('.common-dialog-title')).toBeNull();
    // Compares textContent exactly, since toHaveTextContent collapses whitespace and would not
    // notice a lost line break.
    expect(screen.getByTestId('common-dialog-message').textContent).toBe('工作时间\n400-000-0000');
    expect(screen.getByTestId('common-dialog-sure')).toHaveTextContent('确定');
    expect(screen.getByTestId('common-dialog-cancel')).toHaveTextContent('取消');
    // The first dialog has to go before the second opens: getByTestId throws when two elements
    // match.
    act(() => navigator.back());
    act(() => {
      void showCommonDialog({ title: '在线客服', message: 'm', sureText: '拨打' }, navigator);
    });
    expect(screen.getByText('在线客服')).toBeInTheDocument();
    expect(screen.getByTestId('common-dialog-sure')).toHaveTextContent('拨打');
  });
});

describe('SingleSelectDialog', () => {
  it('answers the tapped item and nothing when dismissed', async () => {
    const navigator = setup();
    let chosen!: Promise<string | undefined>;
    act(() => {
      chosen = showSingleSelectDialog(['拍照', '相册'], undefined, navigator);
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['拍照', '相册']);
    // Test ids count from zero, so item 1 is the second choice.
    act(() => fireEvent.click(screen.getByTestId('single-select-item-1')));
    await expect(chosen).resolves.toBe('相册');

    act(() => {
      chosen = showSingleSelectDialog(['拍照', '相册'], undefined, navigator);
    });
    act(() => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await expect(chosen).resolves.toBeUndefined();
    expect(navigator.hasOverlay).toBe(false);
  });

  it('is dismissed by a swipe down but not by a short drag', async () => {
    const navigator = setup();
    let chosen!: Promise<number | undefined>;
    act(() => {
      chosen = showSingleSelectDialog([1, 2, 3], (n) => `第${n}项`, navigator);
    });
    const sheet = screen.getByTestId('single-select-dialog');
    expect(screen.getByTestId('single-select-item-0')).toHaveTextContent('第1项');
    act(() => {
      // Moves 120 - 100 = 20 px, within the 60 px limit, so the sheet stays. The next drag moves
      // 200 - 100 = 100 px and dismisses it. Each drag needs its own touchStart, because touchEnd
      // clears the stored start.
      fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 120 }] });
    });
    expect(navigator.hasOverlay).toBe(true);
    act(() => {
      fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 200 }] });
    });
    await expect(chosen).resolves.toBeUndefined();
  });
});
