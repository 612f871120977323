/*
 * Plays the start through with hand-written dependencies that add a line to `trace` for their
 * effects, so a comparison covers both which steps ran and their order. `start` builds the logic
 * without launching it; `run` also launches it, taps "agree" if the card shows, and lets the rest
 * finish. Tests that need a hanging or failing step replace one member of `deps` after `start`;
 * this works because the logic keeps the same object and looks its members up at each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { VersionResponse } from '../../model/response/version_response';
import type { VersionInfo } from '../../model/version_info';
import type { PlatformKind } from '../../platform/platform_kind';
import { type SplashDeps, SplashLogic } from './splash_logic';
import { SplashState } from './splash_state';

vi.spyOn(console, 'log').mockImplementation(() => {});

const APK = 'https://dl.example.com/qv_download/qorvin_mall_1.1.0.apk';

type Answer = Record<string, string> | 'unreachable';

interface Setup {
  platform: PlatformKind;
  consent: boolean;
  /** How the silent sign-in ends: it finishes (signed in or refused alike) or never reaches the server. */
  login?: 'done' | 'unreachable';
  version?: Answer;
  /** What the member does in the version dialog, one answer per showing. */
  versionDialog?: boolean[];
  /** What the download dialog ends with: the package's path, or null when closed. */
  updateDialog?: string | null;
}

function start(setup: Setup) {
  const trace: string[] = [];
  // Copied, because `shift` below would otherwise empty the array in the caller's setup.
  const versionAnswers = [...(setup.versionDialog ?? [])];
  const deps: SplashDeps = {
    platform: () => setup.platform,
    hasConsent: async () => setup.consent,
    saveConsent: async () => void trace.push('save consent'),
    startHome: () => void trace.push('home'),
    autoLogin: async () => {
      trace.push('login');
      if (setup.login === 'unreachable') throw new Error('connection refused');
    },
    buildNumber: async () => '1',
    checkVersion: async (versionCode, mobile) => {
      // Both arguments go into the trace, so "check 1 iOS" also proves the build number and the
      // platform's spelling.
      trace.push(`check ${versionCode} ${mobile}`);
      const answer = setup.version ?? { success: '1', updateRole: '0' };
      if (answer === 'unreachable') throw new Error('timed out');
      return VersionResponse.fromJson(answer);
    },
    showVersionDialog: (info: VersionInfo) => {
      trace.push(`version dialog ${info.updateRole.name}`);
      // A promise that never settles parks the endless loop of `offerUpdate` at this showing.
      // Answering true for ever would make a forced iOS offer loop without end.
      const answer = versionAnswers.shift();
      // Past the scripted answers the member leaves the dialog open.
      return answer === undefined ? new Promise<boolean>(() => {}) : Promise.resolve(answer);
    },
    showUpdateDialog: async (info) => {
      trace.push(`download ${info.apkUrl}`);
      return setup.updateDialog ?? null;
    },
    installApp: async (path) => void trace.push(`installApp ${path}`),
    openStore: (url) => void trace.push(`store ${url}`),
    toMain: () => void trace.push('main'),
  };
  const state = new SplashState();
  const logic = new SplashLogic(state, deps);
  // This registers the reaction on `versionInfo`, so it must come before the start runs: without
  // it an offer would be stored and no dialog would show. `onReady` is not called, which leaves
  // `handleFirstOpen` to each test.
  logic.onInit();
  return { logic, state, trace, deps };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so chains that nobody awaits
 * have run by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(setup: Setup) {
  const started = start(setup);
  await started.logic.handleFirstOpen();
  // `readSecret` returns before its check ends, and the dialogs hang on a reaction that
  // `handleFirstOpen` does not await. Both are why `settle` follows.
  if (started.state.isFirstOpen === true) started.logic.readSecret();
  await settle();
  return started;
}

/**
 * Without an argument the `updateRole` key is left out altogether, as in an answer that names no
 * role.
 */
const offer = (updateRole?: string) => ({
  success: '1',
  desc: '修复已知问题',
  apkUrl: APK,
  ...(updateRole ? { updateRole } : {}),
});

describe('the start decides by platform, consent and the stored account', () => {
  // The third column is `isFirstOpen` at the end, the fourth the whole trace. null means the start
  // moved on before deciding: a browser without consent goes to the shell with neither sign-in nor
  // check. With the sign-in unreachable, the check is skipped too.
  it.each<[string, Setup, boolean | null, string[]]>([
    ['first launch, browser', { platform: 'other', consent: false }, null, ['main']],
    [
      'first launch, Android, agree',
      { platform: 'android', consent: false },
      true,
      ['save consent', 'home', 'check 1 android', 'main'],
    ],
    [
      'first launch, iOS, agree',
      { platform: 'ios', consent: false },
      true,
      ['save consent', 'home', 'check 1 iOS', 'main'],
    ],
    ['later launch, browser', { platform: 'other', consent: true }, false, ['login', 'main']],
    ['later launch, Android', { platform: 'android', consent: true }, false, ['login', 'check 1 android', 'main']],
    ['later launch, iOS', { platform: 'ios', consent: true }, false, ['login', 'check 1 iOS', 'main']],
    [
      'later launch, sign-in unreachable',
      { platform: 'android', consent: true, login: 'unreachable' },
      false,
      ['login', 'main'],
    ],
  ])('%s', async (_, setup, firstOpen, expected) => {
    const { state, trace } = await run(setup);
    expect(state.isFirstOpen).toBe(firstOpen);
    expect(trace).toEqual(expected);
  });

  it('a silent sign-in that does not answer holds the start for 10 s, then the shell opens without a check', async () => {
    // The clock must be faked before the logic sets its wait, or the test would last ten real
    // seconds.
    vi.useFakeTimers();
    try {
      const { logic, trace, deps } = start({ platform: 'android', consent: true });
      let answer: () => void = () => {};
      deps.autoLogin = () => {
        trace.push('login');
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      };
      const done = logic.handleFirstOpen();
      // The async form also runs promise callbacks, which the start needs to get past `hasConsent`
      // and begin the wait. They take no fake time, so 9,999 ms is still one short of the limit.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(trace).toEqual(['login']);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(trace).toEqual(['login', 'main']);
      // The late answer changes nothing here: the sign-in itself sets the session.
      answer();
      await vi.advanceTimersByTimeAsync(0);
      expect(trace).toEqual(['login', 'main']);
    } finally {
      // Restored even when an expectation fails; otherwise `settle` in the following tests would
      // wait on a clock that nobody moves.
      vi.useRealTimers();
    }
  });

  it('shows the consent card on a phone and waits for it', async () => {
    const { logic, state, trace } = start({ platform: 'android', consent: false });
    await logic.handleFirstOpen();
    await settle();
    expect(state.isFirstOpen).toBe(true);
    // An empty trace shows that neither the sign-in nor the home's calls begin before "agree".
    expect(trace).toEqual([]);
  });

  it('runs the check once however often "agree" is tapped, without waiting for the stored consent', async () => {
    const { logic, trace, deps } = start({ platform: 'android', consent: false });
    // This save never ends and leaves no trace line, so "home" comes first in the expected list.
    deps.saveConsent = () => new Promise<void>(() => {});
    await logic.handleFirstOpen();
    logic.readSecret();
    // The first tap has already set `checkStarted`, since `checkUpdate` runs up to its first await
    // at once. This tap therefore returns before it can save or start the home again.
    logic.readSecret();
    await settle();
    logic.readSecret();
    await settle();
    expect(trace).toEqual(['home', 'check 1 android', 'main']);
  });

  it('treats unreadable preferences as a first launch', async () => {
    const { logic, state, deps } = start({ platform: 'android', consent: true });
    // The setup says consent was given, but the read fails, so the logic goes on with its initial
    // false and shows the card.
    deps.hasConsent = () => Promise.reject(new Error('storage gone'));
    await logic.handleFirstOpen();
    expect(state.isFirstOpen).toBe(true);
  });
});

describe('the version answer', () => {
  it.each<[string, Partial<Setup>, string[]]>([
    ['role "0": no update', { version: { success: '1', updateRole: '0' } }, ['main']],
    ['refused check', { version: { success: '0', message: '版本号错误' } }, ['main']],
    ['transport failure', { version: 'unreachable' }, ['main']],
    ['unreadable answer', { version: { success: 1 } as unknown as Answer }, ['main']],
    ['suggested, closed', { version: offer('1'), versionDialog: [false] }, ['version dialog suggestUpdate', 'main']],
    [
      'suggested, download closed',
      { version: offer('1'), versionDialog: [true], updateDialog: null },
      ['version dialog suggestUpdate', `download ${APK}`, 'main'],
    ],
    [
      'forced ("2"), downloaded',
      { version: offer('2'), versionDialog: [true], updateDialog: '/cache/apk/qorvin_mall_1.1.0.apk' },
      ['version dialog forceUpdate', `download ${APK}`, 'installApp /cache/apk/qorvin_mall_1.1.0.apk'],
    ],
    ['no role is forced', { version: offer(), versionDialog: [] }, ['version dialog forceUpdate']],
    ['an unknown role is forced', { version: offer('9'), versionDialog: [] }, ['version dialog forceUpdate']],
  ])('Android: %s', async (_, setup, expected) => {
    const { trace } = await run({ platform: 'android', consent: true, ...setup });
    // The first two entries, "login" and "check 1 android", are the same in each row and are cut
    // off. A list that ends in a version dialog means that it is still open and the shell was not
    // reached.
    expect(trace.slice(2)).toEqual(expected);
  });

  it.each<[string, Partial<Setup>, string[]]>([
    [
      'suggested: the offer opens outside, then the shell',
      { version: offer('1'), versionDialog: [true] },
      ['version dialog suggestUpdate', `store ${APK}`, 'main'],
    ],
    [
      'forced: the offer stays in front',
      { version: offer('2'), versionDialog: [true] },
      ['version dialog forceUpdate', `store ${APK}`, 'version dialog forceUpdate'],
    ],
  ])('iOS: %s', async (_, setup, expected) => {
    const { trace } = await run({ platform: 'ios', consent: true, ...setup });
    // In the forced row the one scripted answer opens the store, the loop shows the dialog again,
    // and that second showing stays open; hence two dialog entries and no "main".
    expect(trace.slice(2)).toEqual(expected);
  });

  it('keeps the splash when the host side fails the installation', async () => {
    const { logic, trace, deps } = start({
      platform: 'android',
      consent: true,
      version: offer('2'),
      versionDialog: [true],
      updateDialog: '/p.apk',
    });
    // `offerUpdate` catches this rejection beside the call and returns, so it does not reach the
    // outer catch that leads to the shell.
    deps.installApp = () => Promise.reject(new Error('UNIMPLEMENTED'));
    await logic.handleFirstOpen();
    await settle();
    expect(trace).not.toContain('main');
  });

  it('leads to the shell when the dialogs cannot load', async () => {
    const { logic, trace, deps } = start({ platform: 'android', consent: true, version: offer('1') });
    // Here the outer catch of `offerUpdate` takes the failure and goes to the shell, even though
    // the offer is still stored.
    deps.showVersionDialog = () => Promise.reject(new Error('chunk failed'));
    await logic.handleFirstOpen();
    await settle();
    expect(trace.at(-1)).toBe('main');
  });

  it('does nothing more once the splash is gone', async () => {
    const { logic, trace, deps } = start({ platform: 'android', consent: true });
    let answer!: (value: VersionResponse) => void;
    deps.checkVersion = () => new Promise((resolve) => (answer = resolve));
    const done = logic.handleFirstOpen();
    // The start has to reach `checkVersion` first, because only that call fills `answer`.
    await settle();
    logic.dispose();
    answer(VersionResponse.fromJson({ success: '1', updateRole: '0' }));
    await done;
    // The role "0" answer would normally lead to "main"; after `dispose` the check returns as soon
    // as its answer arrives.
    expect(trace).toEqual(['login']);
  });
});
