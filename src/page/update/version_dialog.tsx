import { t } from '../../base/i18n';
import { navigator as appNavigator, type Navigator } from '../../framework/navigator';
import { useNavigator } from '../../framework/route_hooks';
import type { VersionInfo } from '../../model/version_info';
import { closeWithTrue } from '../../widget/navigation';
import { isSuggested, UpdateFrame } from './update_frame';

/** Tells the member about the new version: "update_now" closes it with true, its close icon with false. */
export function VersionDialog({ versionInfo }: { versionInfo: VersionInfo }) {
  const navigator = useNavigator();
  return (
    <UpdateFrame versionInfo={versionInfo} testId="version-dialog">
      <div className="update-title">{t('new_version')}</div>
      <div className="update-desc" data-testid="version-dialog-desc">
        {versionInfo.desc ?? ''}
      </div>
      <button
        type="button"
        className="update-now"
        data-testid="version-dialog-update"
        onClick={() => closeWithTrue(navigator)}
      >
        {t('update_now')}
      </button>
    </UpdateFrame>
  );
}

/**
 * Shows the offer until the member answers: true for "update_now"; false for the close icon or the
 * back key, which only a suggested update listens to. A tap outside does nothing.
 */
export async function showVersionDialog(
  versionInfo: VersionInfo,
  navigator: Navigator = appNavigator,
): Promise<boolean> {
  const handle = navigator.openOverlay<boolean>({
    kind: 'dialog',
    name: 'version_dialog',
    label: t('new_version'),
    barrierDismissible: false,
    backDismissible: isSuggested(versionInfo),
    render: () => <VersionDialog versionInfo={versionInfo} />,
  });
  return (await handle.result) === true;
}
