import { navigator as appNavigator, type Navigator, type RouteScope } from '../../framework/navigator';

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

/**
 * Runs `action` only while the page of `scope` is the top entry: a step that follows an answer
 * must not act on a page or dialog that the member opened meanwhile.
 */
export function whileOnTop(scope: RouteScope, action: () => void, navigator: Navigator = appNavigator): void {
  const top = navigator.top;
  if (top?.kind === 'page' && top.scope === scope) action();
}
