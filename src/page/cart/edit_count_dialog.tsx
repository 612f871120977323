import { t } from '../../base/i18n';
import { navigator as appNavigator, type Navigator } from '../../framework/navigator';
import { AddSubInputView, DEFAULT_MAX_VALUE } from '../../widget/add_sub_input';
import { DialogActions } from '../../widget/dialog_actions';
import { askInDialog } from '../../widget/dialog_frame';
import './cart.css';

export interface EditCountDialogProps {
  /** The quantity the stepper starts with. */
  quantity: number;
  /** Each new quantity the member sets. */
  onChanged: (quantity: number) => void;
  onMinReached: (quantity: number) => void;
}

/** Lets the member type a line's quantity: cancel closes with false, confirm with true. */
export function EditCountDialog({ quantity, onChanged, onMinReached }: EditCountDialogProps) {
  return (
    <div className="edit-count-dialog" data-testid="edit-count-dialog">
      <div className="edit-count-title">{t('alter_buy_count')}</div>
      <div className="edit-count-stepper">
        <AddSubInputView
          size={32}
          value={quantity}
          minValue={1}
          maxValue={DEFAULT_MAX_VALUE}
          onChanged={onChanged}
          onMinReached={onMinReached}
          testId="edit-count-input"
        />
      </div>
      <DialogActions testId="edit-count" className="edit-count-actions" />
    </div>
  );
}

/**
 * Opens the edit-count dialog and resolves with the last quantity the member set (the starting
 * one when untouched) once it closes with confirm; null for cancel or any other dismissal.
 */
export async function showEditCountDialog(
  quantity: number,
  navigator: Navigator = appNavigator,
): Promise<number | null> {
  let last = quantity;
  const sure = await askInDialog(
    {
      name: 'edit_count_dialog',
      label: t('alter_buy_count'),
      render: () => (
        <EditCountDialog
          quantity={quantity}
          onChanged={(next) => {
            last = next;
          }}
          onMinReached={() => {}}
        />
      ),
    },
    navigator,
  );
  return sure ? last : null;
}
