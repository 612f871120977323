// Before any other module, so that the test builds see every timer and listener.
import './framework/live_handles_install';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, startApp } from './app';
import { QorvStore } from './base/qorv_store';
import { setUncaughtHandler } from './framework/error_view';
import { liveHandles } from './framework/live_handles_install';
import { navigator } from './framework/navigator';
import { registry } from './framework/registry';
import { startHomeLoad } from './page/home/tavo/home_logic';
import { setStartHomeLoad, startPath } from './session/start_path';

// Uncaught asynchronous errors (a failed request no caller handles) are dropped: the screen stays.
setUncaughtHandler(() => {});
window.addEventListener('unhandledrejection', (event) => event.preventDefault());
window.addEventListener('error', (event) => event.preventDefault());

QorvStore.store = new QorvStore();
// The home's first calls need only the session: they leave now, and the first render after them.
setStartHomeLoad(startHomeLoad);
const started = startPath.begin();

if (__DEV_TOOLS__) {
  // Browser tests open routes by name, read the stack, mount pictures and read the picture cache.
  void import('./widget/image/dev_hook');
  Object.assign(window, {
    __nav: {
      push: (name: string, args?: unknown) => void navigator.push(name, args),
      back: (result?: unknown) => navigator.back(result),
      get stack() {
        return navigator.routeNames;
      },
    },
    // What is still alive: controllers by class and owning route, timers, bus and document listeners.
    __live: () => ({
      controllers: registry.live(),
      busListeners: QorvStore.eventBus.listenerTypes,
      ...liveHandles?.snapshot(),
    }),
  });
}

void started.then(() => {
  startApp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
});
// Touch input needs no resampling here: the web view coalesces pointer events to the display's frames.
