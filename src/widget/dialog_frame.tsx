import type { ReactNode } from 'react';
import type { Navigator } from '../framework/navigator';
import { useNavigator } from '../framework/route_hooks';
import { closeWithFalse, closeWithTrue } from './navigation';

export interface AskDialogOptions {
  /** The overlay's name on the stack. */
  name: string;
  /** What a screen reader announces for the dialog. */
  label: string;
  /** False: a tap outside the card does nothing. */
  barrierDismissible?: boolean;
  /** False: the back key does nothing. */
  backDismissible?: boolean;
  render: () => ReactNode;
}

/**
 * Opens a modal dialog that asks a yes-or-no question and completes with true only when it closes with
 * true (its confirm); every other way out (cancel, close icon, a tap outside, the back key) is false.
 */
export async function askInDialog(options: AskDialogOptions, navigator: Navigator): Promise<boolean> {
  const handle = navigator.openOverlay<boolean>({ kind: 'dialog', ...options });
  return (await handle.result) === true;
}

export interface DialogButtonProps {
  /** The answer the dialog closes with. */
  answer: boolean;
  className: string;
  testId: string;
  label?: string;
  children: ReactNode;
}

/** A button of a dialog that closes it with its answer. */
export function DialogButton({ answer, className, testId, label, children }: DialogButtonProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      aria-label={label}
      onClick={() => (answer ? closeWithTrue(navigator) : closeWithFalse(navigator))}
    >
      {children}
    </button>
  );
}
