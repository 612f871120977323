/*
 * Covers the app start in two parts: the real `appStartDeps.autoLogin` over a faked login helper
 * and storage, then `StartPath` over hand-made dependencies. The second part writes sign-in and
 * home calls into one shared trace, so the tests check their order as well as their number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, LocalStorageKeys } from './base/local_storage';
import type { PlatformKind } from './platform/platform_kind';
import { LoginHelper } from './provider/login_provider';
import { appStartDeps, StartPath } from './start_path';

// Vitest hoists this above the imports, so `./start_path` gets the fake helper too.
vi.mock('./provider/login_provider', () => ({ LoginHelper: { autoLogin: vi.fn(async () => {}) } }));

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving fake; without it the counts would add up
  // across cases.
  vi.mocked(LoginHelper.autoLogin).mockClear();
});

describe("the start's silent sign-in", () => {
  it.each([
    ['no account is stored', null, 0],
    ['the stored account is empty', '', 0],
    ['an account is stored', '13812345678', 1],
  ])('loads and runs the sign-in only when %s', async (_, account, runs) => {
    vi.spyOn(LocalStorage, 'get').mockImplementation(async (key) =>
      key === LocalStorageKeys.LOGIN_ACCOUNT ? account : null,
    );
    await appStartDeps.autoLogin();
    expect(LoginHelper.autoLogin).toHaveBeenCalledTimes(runs);
  });
});

describe('the home calls leave from the start', () => {
  function path(platform: PlatformKind, consent: boolean | 'unreadable', signIn: Promise<void> = Promise.resolve()) {
    const trace: string[] = [];
    const deps = {
      platform: () => platform,
      hasConsent: vi.fn(async () => {
        if (consent === 'unreadable') throw new Error('storage gone');
        return consent;
      }),
      autoLogin: vi.fn(() => {
        trace.push('sign-in');
        // A rejected `signIn` skips this callback, so 'signed in' is traced only after success.
        return signIn.then(() => void trace.push('signed in'));
      }),
      startHomeLoad: () => void trace.push('home'),
    };
    return { start: new StartPath(deps), trace, deps };
  }
  // A zero timeout fires after the queued promise callbacks, letting chains of resolved promises
  // finish before the trace is read.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it.each<[string, PlatformKind, boolean | 'unreadable', string[]]>([
    ['a browser guest at once', 'other', false, ['home']],
    ['a browser with consent after the silent sign-in', 'other', true, ['sign-in', 'signed in', 'home']],
    ['a phone with consent after the silent sign-in', 'android', true, ['sign-in', 'signed in', 'home']],
    ["nothing on a phone's first launch before the consent", 'ios', false, []],
    ['unreadable preferences as a first launch', 'other', 'unreadable', ['home']],
  ])('%s', async (_, platform, consent, expected) => {
    const { start, trace } = path(platform, consent);
    start.begin();
    await settle();
    expect(trace).toEqual(expected);
  });

  it('asks once however many ask, and shares its reads with the splash', async () => {
    // The promise executor runs at once, so `fail` is set before the test uses it; until it is
    // called the sign-in stays pending.
    let fail!: (error: Error) => void;
    const { start, trace, deps } = path('other', true, new Promise((_, reject) => (fail = reject)));
    start.begin();
    await settle();
    // The splash gives up waiting for the sign-in and opens the shell, which asks itself.
    expect(await start.hasConsent()).toBe(true);
    const signIn = start.autoLogin();
    // Home is requested while the sign-in is still pending.
    start.startHome();
    fail(new Error('connection refused'));
    await expect(signIn).rejects.toThrow('connection refused');
    // Gives a second home load time to appear; the trace must still hold a single 'home'.
    await settle();
    expect(trace).toEqual(['sign-in', 'home']);
    expect(deps.hasConsent).toHaveBeenCalledTimes(1);
    expect(deps.autoLogin).toHaveBeenCalledTimes(1);
  });
});
