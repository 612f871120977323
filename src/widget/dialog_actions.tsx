import { t } from '../base/i18n';
import { useNavigator } from '../framework/route_hooks';
import { closeWithFalse, closeWithTrue } from './navigation';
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
  const navigator = useNavigator();
  return (
    <div className={`dialog-actions${className ? ` ${className}` : ''}`}>
      <button
        type="button"
        className="dialog-action"
        data-testid={`${testId}-cancel`}
        onClick={() => closeWithFalse(navigator)}
      >
        {t('cancel')}
      </button>
      <span className="dialog-action-divider" />
      <button
        type="button"
        className="dialog-action dialog-action-sure"
        data-testid={`${testId}-sure`}
        onClick={() => closeWithTrue(navigator)}
      >
        {sureText ?? t('sure')}
      </button>
    </div>
  );
}
