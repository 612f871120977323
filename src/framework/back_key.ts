import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

/**
 * Sends the browser's back and the phone's back key through the navigator's stack. The address
 * never changes: one guard history entry catches the browser's back and is put back each time.
 */
export function installBackKey(navigator: Navigator): () => void {
  const onPopState = () => {
    window.history.pushState({ guard: true }, '');
    navigator.handleBackKey();
  };
  window.history.replaceState({ base: true }, '');
  window.history.pushState({ guard: true }, '');
  window.addEventListener('popstate', onPopState);

  let removeNative: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      // At the root the key leaves the app, as on any phone screen.
      if (!navigator.handleBackKey()) void App.exitApp();
    });
    removeNative = () => void listener.then((l) => l.remove());
  }
  return () => {
    window.removeEventListener('popstate', onPopState);
    removeNative?.();
  };
}
