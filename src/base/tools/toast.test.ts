/*
 * Shows a real toast and follows it from its appearance to its removal.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { toast } from './toast';

afterEach(() => {
  // A toast left open would still be on the page for a later test.
  act(() => Toast.clear());
});

describe('toast', () => {
  it('shows the text centred in the app style, then goes after the short time', async () => {
    act(() => toast('密码重置成功！'));
    // The first toast may wait for the toolkit's toast to load.
    const text = await screen.findByText('密码重置成功！', {}, { timeout: 10_000 });
    expect(text.closest('.adm-toast-mask.qorv-toast')).not.toBeNull();
    expect(text.closest<HTMLElement>('.adm-toast-main')?.style.top).toBe('50%');
    // `queryByText` yields null for a missing text, where `getByText` would throw.
    await waitFor(() => expect(screen.queryByText('密码重置成功！')).toBeNull(), { timeout: 3000 });
  }, 15_000);
});
