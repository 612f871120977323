/*
 * Runs `toast` against the real antd-mobile toast: one case follows a message in the page from
 * showing to disappearing, the others spy on the toolkit's `show` for the duration that each
 * platform kind gets. The platform is a shared object that a case changes before it calls `toast`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '../../platform/platform_kind';
import { loadToast, toast } from './toast';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads must be hoisted too.
 */
const host = vi.hoisted(() => ({ kind: 'other' as PlatformKind }));
vi.mock('../../platform/platform_kind', () => ({ platformKind: () => host.kind }));

afterEach(() => {
  act(() => Toast.clear());
});

describe('toast', () => {
  it('shows the text centred in the app style, then goes after the short time', async () => {
    act(() => toast('密码重置成功！'));
    // The first toast may wait for the toolkit's toast to load.
    const text = await screen.findByText('密码重置成功！', {}, { timeout: 10_000 });
    expect(text.closest('.adm-toast-mask.qorv-toast')).not.toBeNull();
    expect(text.closest<HTMLElement>('.adm-toast-main')?.style.top).toBe('50%');
    await waitFor(() => expect(screen.queryByText('密码重置成功！')).toBeNull(), { timeout: 3000 });
  }, 15_000);
});

describe("the toast's length", () => {
  it.each([
    ['android', 2000],
    ['ios', 1000],
    ['other', 1000],
  ] as const)('on %s is %i ms', async (kind, duration) => {
    // Once this resolves, `toast` calls `show` synchronously on this same object, so the spy sees
    // the call without further waiting.
    const api = await loadToast();
    const show = vi.spyOn(api, 'show');
    host.kind = kind;
    act(() => toast('服务器繁忙，请稍后再试'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '服务器繁忙，请稍后再试', duration }));
    show.mockRestore();
  });
});
