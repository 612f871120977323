import { when } from 'mobx';
import { navigator as appNavigator, type Navigator, type RouteScope } from '../framework/navigator';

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
 * Runs `action` once the page of `scope` is the top entry: at once when it is, else as soon as
 * the page or dialog that the member opened over it has gone. Nothing runs when the page itself
 * leaves the stack first. A step that follows an answer thus never acts on another page, and is
 * never lost because something lay over its own.
 */
export function whenOnTop(scope: RouteScope, action: () => void, navigator: Navigator = appNavigator): void {
  const onTop = () => {
    const top = navigator.top;
    return top?.kind === 'page' && top.scope === scope;
  };
  const gone = () => !navigator.entries.some((entry) => entry.kind === 'page' && entry.scope === scope);
  if (onTop()) {
    action();
    return;
  }
  when(
    () => onTop() || gone(),
    () => {
      if (onTop()) action();
    },
  );
}
