/*
 * Checks how `showLoading` and `dismissLoading` share one dialog through a count of holds, using
 * the app-wide navigator. That count lives in the module and outlasts a case, so each case gives
 * back every hold it takes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../framework/navigator';
import { NavigatorView } from '../../../framework/navigator_view';
import { dismissLoading, showLoading } from './loading_dialog';

const overlays = () => navigator.entries.filter((e) => e.kind === 'overlay').map((e) => e.name);

// Closes leftover overlays only; the hold count is not reset here.
afterEach(() => {
  for (const e of navigator.entries) if (e.kind === 'overlay') e.handle.close();
});

describe('loading dialog', () => {
  it('is shared by two holders and closes when the last one lets go', async () => {
    const first = showLoading();
    const second = showLoading();
    expect(overlays()).toEqual(['loading']);
    await second; // the sharing caller completes at once
    // Two holds become one, so the dialog stays; the next call reaches zero and closes it.
    dismissLoading();
    expect(overlays()).toEqual(['loading']);
    dismissLoading();
    expect(overlays()).toEqual([]);
    await first;
  });

  it('opens nothing over another dialog, and its dismiss leaves that dialog open', async () => {
    const other = navigator.openOverlay({ kind: 'dialog', name: 'confirm', render: () => null });
    await showLoading();
    expect(overlays()).toEqual(['confirm']);
    // The hold was counted although nothing was opened, so this brings the count to zero with no
    // loading dialog to close.
    dismissLoading();
    expect(other.isOpen).toBe(true);
    // An unbalanced dismiss changes nothing either.
    dismissLoading();
    expect(other.isOpen).toBe(true);
  });

  it('never closes a dialog opened above it', () => {
    void showLoading();
    const above = navigator.openOverlay({ kind: 'dialog', name: 'confirm', render: () => null });
    // Closing goes through the stored handle, not the topmost overlay, so the dialog above
    // survives.
    dismissLoading();
    expect(overlays()).toEqual(['confirm']);
    expect(above.isOpen).toBe(true);
  });

  it('opens again after a tap on the barrier closed it', async () => {
    const shown = showLoading();
    const loading = navigator.entries.find((e) => e.kind === 'overlay');
    if (loading?.kind === 'overlay') loading.handle.close();
    await shown;
    // Closing by handle gave back no hold, so the count is now two and both dismissals below are
    // needed.
    void showLoading();
    expect(overlays()).toEqual(['loading']);
    dismissLoading();
    dismissLoading();
    expect(overlays()).toEqual([]);
  });

  it('draws the spinner in a dialog over the black barrier', async () => {
    render(<NavigatorView navigator={navigator} />);
    act(() => void showLoading());
    expect((await screen.findByTestId('loading-dialog')).querySelectorAll('.loading-dialog-cube')).toHaveLength(9);
    expect(screen.getByTestId('overlay-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.54)' });
    act(() => dismissLoading());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
