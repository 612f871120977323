/*
 * Checks how the platform kind follows from the query, a remembered value and the dev tools flag,
 * then what exiting and the version lookups do in a browser. The table passes all three inputs to
 * the parser directly, while the later tests go through the window's real address. Address and
 * sessionStorage outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBuildNumber, appVersion } from './app_info';
import { exitApp, parsePlatformOverride, platformKind } from './platform_kind';

afterEach(() => {
  sessionStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('parsePlatformOverride', () => {
  // A known query value beats the remembered one, even "other" over "ios"; an unknown one such as
  // "windows" falls back to it. Names are case-sensitive, and without dev tools the result is null
  // whatever was given.
  it.each([
    ['?platform=android', null, true, 'android'],
    ['?a=1&platform=ios', null, true, 'ios'],
    ['?platform=other', 'ios', true, 'other'],
    ['', 'ios', true, 'ios'],
    ['?platform=windows', 'android', true, 'android'],
    ['?platform=ANDROID', null, true, null],
    ['', 'bogus', true, null],
    ['', null, true, null],
    ['?platform=android', null, false, null],
    ['', 'ios', false, null],
  ] as const)('%s remembered %s dev tools %s -> %s', (search, remembered, devTools, expected) => {
    expect(parsePlatformOverride(search, remembered, devTools)).toBe(expected);
  });
});

describe('platformKind in a development build', () => {
  it('is other in a browser, forced by the query, and stays forced after the query is gone', () => {
    expect(platformKind()).toBe('other');
    window.history.replaceState(null, '', '/?platform=ios');
    expect(platformKind()).toBe('ios');
    // The address no longer names a platform, so "ios" here can only come from what the previous
    // call remembered.
    window.history.replaceState(null, '', '/main');
    expect(platformKind()).toBe('ios');
    window.history.replaceState(null, '', '/?platform=other');
    expect(platformKind()).toBe('other');
  });
});

describe('in a browser', () => {
  it('exitApp leaves an empty page carrying the exit code', async () => {
    // jsdom really tears the window down on close; a browser ignores it for a window the user opened.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    // Gives the page something to lose, so that the check for no child nodes proves it was
    // emptied.
    document.body.innerHTML = '<button>agree</button>';
    await exitApp(0);
    expect(document.body.childNodes).toHaveLength(0);
    // Data attributes hold strings, hence '0' for the number 0.
    expect(document.body.dataset.exitCode).toBe('0');
    expect(close).toHaveBeenCalled();
    close.mockRestore();
  });

  it('takes the version and build number from the settings', async () => {
    expect(await appVersion()).toBe(import.meta.env.VITE_VERSION_NAME);
    expect(await appBuildNumber()).toBe(import.meta.env.VITE_BUILD_NUMBER);
  });
});
