import type { ReactNode } from 'react';
import { UpdateRole } from '../../model/update_role';
import type { VersionInfo } from '../../model/version_info';
import { DialogButton } from '../../widget/dialog_frame';
import './update.css';
import { PictureLabel } from '../../widget/picture_labels';

export interface UpdateFrameProps {
  versionInfo: VersionInfo;
  /** Names the dialog for tests; its close icon is "<testId>-close". */
  testId: string;
  children: ReactNode;
}

/** What both update dialogs share: the close icon of a suggested update, the header picture, the white box. */
export function UpdateFrame({ versionInfo, testId, children }: UpdateFrameProps) {
  return (
    <div className="update-frame" data-testid={testId}>
      {isSuggested(versionInfo) && (
        <DialogButton answer={false} className="update-close" testId={`${testId}-close`} label={PictureLabel.close}>
          <img src="static/images/tj_close.png" alt="" />
        </DialogButton>
      )}
      <img className="update-header" src="static/images/update_bg.png" alt="" />
      <div className="update-box">{children}</div>
    </div>
  );
}

/** Only a suggested update may be closed; a forced one has no way past it. */
export function isSuggested(versionInfo: VersionInfo): boolean {
  return versionInfo.updateRole === UpdateRole.suggestUpdate;
}
