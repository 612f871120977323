/*
 * Checks which text, if any, a failed call puts on the screen. `toast` is replaced by a mock, so a
 * case passes a failure and options to `toastFailure` and compares the texts the mock received.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Failure } from '../net/ask';
import { toast } from './toast';
import { toastFailure } from './toast_failure';

// The mock is one function shared by all the rows, which is why each clears its earlier calls
// first.
vi.mock('./toast', () => ({ toast: vi.fn() }));

describe('toastFailure', () => {
  it.each<[string, Failure, boolean, string[]]>([
    ['a refusal shows its text', { kind: 'refused', text: '余额不足' }, false, ['余额不足']],
    ['a refusal without text shows the empty text', { kind: 'refused', text: '' }, false, ['']],
    ['unless the screen shows only a text', { kind: 'refused', text: '' }, true, []],
    ['a transport failure shows nothing', { kind: 'transport' }, false, []],
    ['an unreadable answer shows nothing', { kind: 'unreadable' }, false, []],
  ])('%s', (_, failure, onlyWithText, shown) => {
    vi.mocked(toast).mockClear();
    toastFailure(failure, { onlyWithText });
    // Comparing the list of texts tells an empty toast, `['']`, from no toast at all, `[]`.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it.each<[Failure, string]>([
    [{ kind: 'transport' }, '支付失败'],
    [{ kind: 'unreadable' }, '支付失败'],
    [{ kind: 'refused', text: '余额不足' }, '余额不足'],
  ])("a screen's own text stands for a call without a usable answer: %j shows %s", (failure, shown) => {
    vi.mocked(toast).mockClear();
    // `onlyWithText` keeps its default false here, and a refusal ignores `otherwise`: its own text
    // wins.
    toastFailure(failure, { otherwise: '支付失败' });
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([shown]);
  });
});
