import { useRef } from 'react';
import { navigator as appNavigator, type Navigator } from '../../../framework/navigator';
import { useNavigator } from '../../../framework/route_hooks';
import { goBack } from '../../../widget/navigation';
import './single_select_dialog.css';
import { t } from '../../../base/i18n';

/** A downward drag longer than this dismisses the sheet, like the toolkit's bottom sheets. */
const SWIPE_DISMISS_PX = 60;

export interface SingleSelectDialogProps<T> {
  /** The choices, in list order. */
  items: readonly T[];
  /** The text of a row; the item's own text form when absent. */
  label?: (item: T) => string;
}

/** A bottom sheet of choices: a tap closes it with the tapped item. */
export function SingleSelectDialog<T>({ items, label = String }: SingleSelectDialogProps<T>) {
  const navigator = useNavigator();
  const startY = useRef<number | null>(null);
  return (
    <div
      className="single-select-dialog"
      data-testid="single-select-dialog"
      onTouchStart={(e) => {
        startY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchEnd={(e) => {
        const endY = e.changedTouches[0]?.clientY;
        const from = startY.current;
        startY.current = null;
        if (from !== null && endY !== undefined && endY - from > SWIPE_DISMISS_PX) goBack(navigator);
      }}
    >
      <ul className="single-select-dialog-list">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the choices are fixed while the sheet is open
          <li key={index}>
            <button
              type="button"
              className="single-select-dialog-item"
              data-testid={`single-select-item-${index}`}
              onClick={() => navigator.back(item)}
            >
              {label(item)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Opens the choice sheet at the bottom of the screen and completes with the tapped item, or with
 * undefined when the sheet is dismissed (a tap outside, the back key, a swipe down).
 */
export function showSingleSelectDialog<T>(
  items: readonly T[],
  label?: (item: T) => string,
  navigator: Navigator = appNavigator,
): Promise<T | undefined> {
  return navigator.openOverlay<T>({
    kind: 'sheet',
    name: 'single_select_dialog',
    label: t('please_select'),
    render: () => <SingleSelectDialog items={items} label={label} />,
  }).result;
}
