/*
 * Renders the version and update dialogs in a test navigator and drives them as a member would, by
 * buttons, the back key and taps on the barrier. Each show function returns a promise that settles
 * when its dialog closes, so the tests start it inside act, operate the screen and then await the
 * answer. The update dialog runs a real PackageDownload over faked dependencies, which keeps its
 * phases, checks and retry under test without a network or a file.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../framework/navigator';
import { UpdateRole } from '../../model/update_role';
import { VersionInfo } from '../../model/version_info';
import { shownNavigator } from '../../test/navigator';
import { type DownloadDeps, type PackageAnswer, PackageDownload, type PackageFetcher } from './package_download';
import { showUpdateDialog } from './update_dialog';
import { showVersionDialog } from './version_dialog';

vi.spyOn(console, 'log').mockImplementation(() => {});

const APK = 'https://dl.example.com/qv_download/app.apk';
const suggested = new VersionInfo('1. 优化\n2. 修复', APK, UpdateRole.suggestUpdate);
/**
 * The missing description also covers the null case: the dialog must then show empty text.
 */
const forced = new VersionInfo(null, APK, UpdateRole.forceUpdate);
/**
 * The real first-bytes check still runs on the fake body, so it must begin with the zip signature.
 */
const zip = (length: number) => Uint8Array.from({ length }, (_, i) => [0x50, 0x4b, 0x03, 0x04][i] ?? 1);

function setup() {
  return shownNavigator([['/', () => <div>splash</div>]]);
}

describe('VersionDialog', () => {
  it('shows the offer and answers true for "update_now"', async () => {
    const navigator = setup();
    // Assigned inside act, which lets React render the opened dialog, and awaited only after the
    // click that settles it.
    let answer!: Promise<boolean>;
    act(() => {
      answer = showVersionDialog(suggested, navigator);
    });
    expect(screen.getByText('新版本升级')).toBeInTheDocument();
    expect(screen.getByTestId('version-dialog-desc').textContent).toBe('1. 优化\n2. 修复');
    act(() => fireEvent.click(screen.getByTestId('version-dialog-update')));
    await expect(answer).resolves.toBe(true);
    expect(navigator.hasOverlay).toBe(false);
  });

  it.each([
    ['its close icon', (_: Navigator) => fireEvent.click(screen.getByTestId('version-dialog-close'))],
    ['the back key', (n: Navigator) => n.handleBackKey()],
  ])('closes a suggested offer with false by %s, never by a tap outside', async (_, close) => {
    const navigator = setup();
    let answer!: Promise<boolean>;
    act(() => {
      answer = showVersionDialog(suggested, navigator);
    });
    // The tap outside comes first and must leave the dialog open, so the false below can only come
    // from the tested way of closing.
    act(() => fireEvent.click(screen.getByTestId('overlay-barrier')));
    expect(navigator.hasOverlay).toBe(true);
    act(() => void close(navigator));
    await expect(answer).resolves.toBe(false);
  });

  it('gives a forced offer no close icon and ignores the back key and taps outside', () => {
    const navigator = setup();
    // The promise is dropped on purpose: nothing in this test closes the forced offer, so awaiting
    // it would hang.
    act(() => void showVersionDialog(forced, navigator));
    expect(screen.queryByTestId('version-dialog-close')).toBeNull();
    expect(screen.getByTestId('version-dialog-desc').textContent).toBe('');
    act(() => {
      navigator.handleBackKey();
      fireEvent.click(screen.getByTestId('overlay-barrier'));
    });
    expect(navigator.hasOverlay).toBe(true);
  });
});

/**
 * Builds a new stream on each call, because a body can be read only once. The declared length
 * matches the bytes, so the check for a cut-short body passes.
 */
const packageAnswer = (bytes: Uint8Array): PackageAnswer => ({
  url: APK,
  contentType: 'application/vnd.android.package-archive',
  declaredLength: bytes.length,
  body: new ReadableStream({
    start(controller) {
      controller.enqueue(bytes);
      // Without the close, the download's read loop would wait for another piece and never finish.
      controller.close();
    },
  }),
});

describe('UpdateDialog', () => {
  function download(fetch: PackageFetcher) {
    const deps: DownloadDeps = {
      fetch,
      prepareFolder: async () => {},
      open: async (name) => ({
        write: async () => {},
        // Returning the given name lets the tests see that "app.apk" was taken from the package
        // address.
        finish: async () => `/cache/apk/${name}`,
        discard: async () => {},
      }),
      isAllowed: () => true,
      now: () => 1,
      maxBytes: 1024,
    };
    return new PackageDownload(APK, deps);
  }

  it('fills the bar and closes with the path of the downloaded package', async () => {
    const navigator = setup();
    let report!: (received: number, total: number) => void;
    let finish!: () => void;
    // The request stays pending until the test calls finish, so progress can be reported and
    // checked in between.
    const fetch: PackageFetcher = (_url, onProgress) =>
      new Promise((resolve) => {
        report = onProgress;
        finish = () => resolve(packageAnswer(zip(8)));
      });
    let result!: Promise<string | null>;
    act(() => {
      result = showUpdateDialog(forced, navigator, download(fetch));
    });
    expect(screen.getByText('更新升级中…')).toBeInTheDocument();
    expect(screen.queryByTestId('update-dialog-close')).toBeNull();
    const bar = screen.getByTestId('update-dialog-progress');
    expect(bar).toHaveAttribute('aria-valuenow', '0');
    // start() awaits the folder before it fetches, so the callback does not exist yet when the
    // dialog first appears.
    await vi.waitFor(() => expect(report).toBeDefined());
    // 4 of 8 bytes is a progress of 0.5, shown as 50.
    await act(async () => report(4, 8));
    expect(bar).toHaveAttribute('aria-valuenow', '50');
    await act(async () => {
      report(8, 8);
      finish();
    });
    await expect(result).resolves.toBe('/cache/apk/app.apk');
    expect(navigator.hasOverlay).toBe(false);
  });

  it('shows a failure with a retry instead of closing, and the retry can succeed', async () => {
    const navigator = setup();
    let calls = 0;
    const fetch: PackageFetcher = async () => {
      // The first attempt fails and the second succeeds; the same PackageDownload serves both,
      // since start() clears its running flag when an attempt ends.
      calls++;
      if (calls === 1) throw new Error('Network Error');
      return packageAnswer(zip(8));
    };
    let result!: Promise<string | null>;
    act(() => {
      result = showUpdateDialog(forced, navigator, download(fetch));
    });
    expect(await screen.findByTestId('update-dialog-failed')).toHaveTextContent('下载失败');
    // A failed attempt yields a null path, which must not close the dialog or settle the result.
    expect(navigator.hasOverlay).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('update-dialog-retry')));
    await expect(result).resolves.toBe('/cache/apk/app.apk');
  });

  it.each([
    ['its close icon', (_: Navigator) => fireEvent.click(screen.getByTestId('update-dialog-close'))],
    ['the back key', (n: Navigator) => n.handleBackKey()],
  ])(
    'closes a suggested download by %s with null; the download ends in the background and shows nothing',
    async (_, close) => {
      const navigator = setup();
      let finish!: () => void;
      const fetch: PackageFetcher = () =>
        new Promise((resolve) => {
          finish = () => resolve(packageAnswer(zip(8)));
        });
      // Kept in a variable so its phase can still be read once the dialog is gone.
      const running = download(fetch);
      let result!: Promise<string | null>;
      act(() => {
        result = showUpdateDialog(suggested, navigator, running);
      });
      // Closing waits until the request is under way; before that, finish is unset and could not
      // be called below.
      await vi.waitFor(() => expect(finish).toBeDefined());
      act(() => void close(navigator));
      await expect(result).resolves.toBeNull();
      // The package completes only now, after the close. The attempt gets its path but finds the
      // overlay no longer open, so it leaves the navigator alone.
      await act(async () => finish());
      await vi.waitFor(() => expect(running.phase).toBe('done'));
      expect(navigator.hasOverlay).toBe(false);
      expect(navigator.routeNames).toEqual(['/']);
    },
  );
});
