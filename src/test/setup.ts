import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadTexts } from '../base/i18n';
import { setLoadingPresenter } from '../base/net/loading_hook';
import { skipFirstScreen } from '../framework/first_screen';
import { dismissLoading, showLoading } from '../page/common/dialog/loading_dialog';
import { skipFirstRow } from '../widget/image/first_row';

// The app logs every exchange; unit tests stay quiet, also for a log written after a test has ended
// (the worker's console channel may already be closing then). A test that reads the log spies on it.
console.log = () => {};

// No list shows in unit tests: what waits for the first screen runs at once, and no wait for it
// outlives a test (its own tests load the module afresh); no picture waits for a first row.
skipFirstScreen();
skipFirstRow();
// Every page but the first screen draws with the whole table loaded.
await loadTexts();

// Unmount what each test rendered (Vitest runs without globals, so Testing Library cannot do it itself).
afterEach(cleanup);

// jsdom has no layout; antd-mobile's InfiniteScroll looks for a scroll parent through offsetParent.
if (
  typeof HTMLElement !== 'undefined' &&
  !Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')?.get
) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentNode;
    },
  });
}

// Requests that ask for the loading dialog show it, as the app sets up at start.
setLoadingPresenter({ show: () => void showLoading(), dismiss: dismissLoading });
