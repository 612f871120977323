/*
 * Checks that the splash's real services run the silent sign-in for a stored, non-empty account:
 * null and '' give 0 calls, a number gives 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, LocalStorageKeys } from '../../base/local_storage';
import { navigator } from '../../framework/navigator';
import { LoginHelper } from '../../provider/login_provider';
import { appSplashDeps } from './splash_logic';

vi.mock('../../provider/login_provider', () => ({ LoginHelper: { autoLogin: vi.fn(async () => {}) } }));

beforeEach(() => {
  // The rows share one mock, so its count must go back to 0.
  vi.mocked(LoginHelper.autoLogin).mockClear();
});

describe("the start's silent sign-in", () => {
  it.each([
    ['no account is stored', null, 0],
    ['the stored account is empty', '', 0],
    ['an account is stored', '13812345678', 1],
  ])('loads and runs the sign-in only when %s', async (_, account, runs) => {
    // Any other key reads as null, leaving the account alone to decide.
    vi.spyOn(LocalStorage, 'get').mockImplementation(async (key) =>
      key === LocalStorageKeys.LOGIN_ACCOUNT ? account : null,
    );
    await appSplashDeps(navigator).autoLogin();
    expect(LoginHelper.autoLogin).toHaveBeenCalledTimes(runs);
  });
});
