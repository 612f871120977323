/*
 * Checks that startTab matches string codes only: a numeric 2 or a bare '2' opens tab 0.
 */
import { describe, expect, it } from 'vitest';
import { startTab } from './center_view';

describe('startTab', () => {
  it.each([
    [{ orderType: '1' }, 1],
    [{ orderType: '2' }, 2],
    [{ orderType: '' }, 0],
    [{ orderType: 2 }, 0],
    [{}, 0],
    [undefined, 0],
    ['2', 0],
  ])('%j opens tab %i', (args, tab) => {
    expect(startTab(args)).toBe(tab);
  });
});
