import { navigator as appNavigator, type Navigator } from '../../../framework/navigator';
import { DialogActions } from '../../../widget/dialog_actions';
import { askInDialog } from '../../../widget/dialog_frame';
import './common_dialog.css';

export interface CommonDialogProps {
  /** The title line; an empty text leaves it out. */
  title: string;
  /** The question or notice; line breaks are kept. */
  message: string;
  /** Label of the confirm action; "确定" when absent. */
  sureText?: string;
}

/** Asks the member to confirm an action: confirm closes the dialog with true, cancel with false. */
export function CommonDialog({ title, message, sureText }: CommonDialogProps) {
  return (
    <div className="common-dialog" data-testid="common-dialog">
      {title !== '' && <div className="common-dialog-title">{title}</div>}
      <div className="common-dialog-message">
        <div className="common-dialog-message-text" data-testid="common-dialog-message">
          {message}
        </div>
      </div>
      <DialogActions testId="common-dialog" sureText={sureText} />
    </div>
  );
}

/**
 * Opens the confirm dialog over the current page and completes with the member's answer: true for
 * confirm; false for cancel and for a dismissal (a tap outside the card or the back key), which
 * every caller treats as a refusal.
 */
export function showCommonDialog(props: CommonDialogProps, navigator: Navigator = appNavigator): Promise<boolean> {
  return askInDialog(
    {
      name: 'common_dialog',
      label: props.title !== '' ? props.title : props.message,
      render: () => <CommonDialog {...props} />,
    },
    navigator,
  );
}
