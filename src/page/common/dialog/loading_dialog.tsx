import { navigator, type OverlayHandle } from '../../../framework/navigator';
import './loading_dialog.css';
import { PictureLabel } from '../../../widget/picture_labels';

// The wave runs from the bottom-left corner to the top-right one, as in the classic cube grid.
const CUBE_DELAYS_MS = [240, 360, 480, 120, 240, 360, 0, 120, 240];

/** The spinner that covers the screen while a request that asks for it runs. */
export function LoadingDialog() {
  return (
    <div className="loading-dialog" role="progressbar" aria-label={PictureLabel.loading} data-testid="loading-dialog">
      <div className="loading-dialog-grid">
        {CUBE_DELAYS_MS.map((delay, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the nine cubes are fixed and never reorder
          <span key={index} className="loading-dialog-cube" style={{ animationDelay: `${delay}ms` }} />
        ))}
      </div>
    </div>
  );
}

// Overlapping requests share one dialog: each `showLoading` takes a hold and each `dismissLoading`
// gives one back; the dialog that `showLoading` opened closes when the last hold is given back.
let holders = 0;
let current: OverlayHandle<void> | null = null;

/**
 * Takes a hold on the loading dialog and opens it when none is open and no other dialog is.
 * Completes when the dialog it opened closes, or at once when it opened nothing.
 */
export function showLoading(): Promise<void> {
  holders++;
  if (current?.isOpen || navigator.hasOverlay) return Promise.resolve();
  const handle = navigator.openOverlay<void>({
    kind: 'dialog',
    name: 'loading',
    label: PictureLabel.loading,
    render: () => <LoadingDialog />,
  });
  current = handle;
  return handle.result.then(() => {
    if (current === handle) current = null;
  });
}

/** Gives back one hold; the last one closes the loading dialog. Never closes another dialog. */
export function dismissLoading(): void {
  if (holders === 0) return;
  holders--;
  if (holders > 0 || !current) return;
  const handle = current;
  current = null;
  handle.close();
}
