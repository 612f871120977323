import { observer } from 'mobx-react-lite';
import { t } from '../../base/i18n';
import { navigator as appNavigator, type Navigator, type OverlayHandle } from '../../framework/navigator';
import type { VersionInfo } from '../../model/version_info';
import { PackageDownload } from './package_download';
import { isSuggested, UpdateFrame } from './update_frame';

export interface UpdateDialogProps {
  versionInfo: VersionInfo;
  download: PackageDownload;
  onRetry: () => void;
}

/** Downloads the offer's package with its progress; a suggested update can be closed meanwhile. */
export function UpdateDialog({ versionInfo, download, onRetry }: UpdateDialogProps) {
  return (
    <UpdateFrame versionInfo={versionInfo} testId="update-dialog">
      <DownloadView download={download} onRetry={onRetry} />
    </UpdateFrame>
  );
}

/** "updating" over the progress bar; after a failure, the failure and a way to try again. */
export const DownloadView = observer(function DownloadView({
  download,
  onRetry,
}: {
  download: PackageDownload;
  onRetry: () => void;
}) {
  if (download.phase === 'failed') {
    return (
      <>
        <div className="update-title update-failure" data-testid="update-dialog-failed">
          {t('update_download_failed')}
        </div>
        <button type="button" className="update-now" data-testid="update-dialog-retry" onClick={onRetry}>
          {t('update_download_retry')}
        </button>
      </>
    );
  }
  const percent = Math.round(download.progress * 100);
  return (
    <>
      <div className="update-title">{t('updating')}</div>
      <div
        className="update-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        data-testid="update-dialog-progress"
      >
        <div className="update-progress-bar" style={{ width: `${download.progress * 100}%` }} />
      </div>
    </>
  );
});

/**
 * Downloads the offer's package in a dialog and completes with the path of the complete package, or
 * with null when the member closed the dialog (suggested update only: its close icon or the back
 * key). A failed attempt never completes it: the dialog offers to try again. Closing does not stop
 * the download: it ends in the background, leaves its file where it put it and changes nothing on screen.
 */
export async function showUpdateDialog(
  versionInfo: VersionInfo,
  navigator: Navigator = appNavigator,
  download: PackageDownload = new PackageDownload(versionInfo.apkUrl),
): Promise<string | null> {
  let handle: OverlayHandle<string | false> | null = null;
  const attempt = async () => {
    const path = await download.start();
    if (path !== null && handle?.isOpen) handle.close(path);
  };
  handle = navigator.openOverlay<string | false>({
    kind: 'dialog',
    name: 'update_dialog',
    label: t('updating'),
    barrierDismissible: false,
    backDismissible: isSuggested(versionInfo),
    render: () => <UpdateDialog versionInfo={versionInfo} download={download} onRetry={() => void attempt()} />,
  });
  void attempt();
  const result = await handle.result;
  return typeof result === 'string' ? result : null;
}
