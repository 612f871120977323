import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, LocalStorageKeys } from '../base/local_storage';
import type { PlatformKind } from '../platform/platform_kind';
import { LoginHelper } from './login_provider';
import { appStartDeps, StartPath } from './start_path';

vi.mock('./login_provider', () => ({ LoginHelper: { autoLogin: vi.fn(async () => {}) } }));

beforeEach(() => {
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
  function path(
    platform: PlatformKind,
    consent: boolean | 'unreadable',
    signIn: Promise<void> = new Promise((done) => setTimeout(done, 1)),
  ) {
    const trace: string[] = [];
    const deps = {
      platform: () => platform,
      hasConsent: vi.fn(async () => {
        if (consent === 'unreadable') throw new Error('storage gone');
        return consent;
      }),
      autoLogin: vi.fn(() => {
        trace.push('sign-in');
        return signIn.then(() => void trace.push('signed in'));
      }),
      startHomeLoad: () => void trace.push('home'),
    };
    return { start: new StartPath(deps), trace, deps };
  }
  const settle = () => new Promise((done) => setTimeout(done, 10));

  // "draw": when the start lets the first render go, after the first calls or while it waits.
  it.each<[string, PlatformKind, boolean | 'unreadable', string[]]>([
    ['a browser guest at once, before the first render', 'other', false, ['home', 'draw']],
    ['a browser with consent after the silent sign-in', 'other', true, ['sign-in', 'draw', 'signed in', 'home']],
    ['a phone with consent after the silent sign-in', 'android', true, ['sign-in', 'draw', 'signed in', 'home']],
    ["nothing on a phone's first launch before the consent", 'ios', false, ['draw']],
    ['unreadable preferences as a first launch', 'other', 'unreadable', ['home', 'draw']],
  ])('%s', async (_, platform, consent, expected) => {
    const { start, trace } = path(platform, consent);
    void start.begin().then(() => trace.push('draw'));
    await settle();
    expect(trace).toEqual(expected);
  });

  it('asks once however many ask, and shares its reads with the splash', async () => {
    let fail!: (error: Error) => void;
    const { start, trace, deps } = path('other', true, new Promise((_, reject) => (fail = reject)));
    await start.begin();
    // The splash gives up waiting for the sign-in and opens the shell, which asks itself.
    expect(await start.hasConsent()).toBe(true);
    const signIn = start.autoLogin();
    start.startHome();
    fail(new Error('connection refused'));
    await expect(signIn).rejects.toThrow('connection refused');
    await settle();
    expect(trace).toEqual(['sign-in', 'home']);
    expect(deps.hasConsent).toHaveBeenCalledTimes(1);
    expect(deps.autoLogin).toHaveBeenCalledTimes(1);
  });
});
