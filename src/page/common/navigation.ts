import { navigator as appNavigator, type Navigator } from '../../framework/navigator';

// Tap handlers shared by the dialogs and the app bars. Each acts on the navigator's top entry,
// which is the dialog or page whose control was tapped (nothing above it can take the tap).

/** Closes the top dialog with the answer true (confirm). */
export function closeWithTrue(navigator: Navigator = appNavigator): void {
  navigator.back(true);
}

/** Closes the top dialog with the answer false (cancel). */
export function closeWithFalse(navigator: Navigator = appNavigator): void {
  navigator.back(false);
}

/** Closes the current page or dialog without an answer: the back pictures and close icons. */
export function goBack(navigator: Navigator = appNavigator): void {
  navigator.back();
}
