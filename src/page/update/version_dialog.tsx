import { t } from '../../base/i18n';
import { navigator as appNavigator, type Navigator } from '../../framework/navigator';
import type { VersionInfo } from '../../model/version_info';
import { askInDialog, DialogButton } from '../../widget/dialog_frame';
import { isSuggested, UpdateFrame } from './update_frame';

/** Tells the member about the new version: "update_now" closes it with true, its close icon with false. */
export function VersionDialog({ versionInfo }: { versionInfo: VersionInfo }) {
  return (
    <UpdateFrame versionInfo={versionInfo} testId="version-dialog">
      <div className="update-title">{t('new_version')}</div>
      <div className="update-desc" data-testid="version-dialog-desc">
        {versionInfo.desc ?? ''}
      </div>
      <DialogButton answer className="update-now" testId="version-dialog-update">
        {t('update_now')}
      </DialogButton>
    </UpdateFrame>
  );
}

/**
 * Shows the offer until the member answers: true for "update_now"; false for the close icon or the
 * back key, which only a suggested update listens to. A tap outside does nothing.
 */
export function showVersionDialog(versionInfo: VersionInfo, navigator: Navigator = appNavigator): Promise<boolean> {
  return askInDialog(
    {
      name: 'version_dialog',
      label: t('new_version'),
      barrierDismissible: false,
      backDismissible: isSuggested(versionInfo),
      render: () => <VersionDialog versionInfo={versionInfo} />,
    },
    navigator,
  );
}
