import { t } from '../base/i18n';
import { DialogButton } from './dialog_frame';
import './dialog_actions.css';

export interface DialogActionsProps {
  /** The test ids are `<testId>-cancel` and `<testId>-sure`. */
  testId: string;
  /** The confirm button's text; "确定" when absent. */
  sureText?: string;
  className?: string;
}

/** The bottom row of a confirm dialog: cancel closes it with false, confirm with true. */
export function DialogActions({ testId, sureText, className }: DialogActionsProps) {
  return (
    <div className={`dialog-actions${className ? ` ${className}` : ''}`}>
      <DialogButton answer={false} className="dialog-action" testId={`${testId}-cancel`}>
        {t('cancel')}
      </DialogButton>
      <span className="dialog-action-divider" />
      <DialogButton answer className="dialog-action dialog-action-sure" testId={`${testId}-sure`}>
        {sureText ?? t('sure')}
      </DialogButton>
    </div>
  );
}
