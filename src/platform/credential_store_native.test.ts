import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const keychain = vi.hoisted(() => new Map<string, string>());
const failure = vi.hoisted(() => ({ next: null as Error | null }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});

vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>();
  return {
    ...actual,
    SecureStorage: {
      setItem: async (key: string, value: string) => {
        keychain.set(key, value);
      },
      getItem: async (key: string) => {
        const error = failure.next;
        failure.next = null;
        if (error) throw error;
        return keychain.get(key) ?? null;
      },
    },
  };
});

const { getSecret, hasSecret, setSecret } = await import('./credential_store');

beforeEach(() => {
  keychain.clear();
  failure.next = null;
  localStorage.clear();
});

describe('credential store on a phone', () => {
  it('keeps texts in the keychain only, "" and date-like texts included', async () => {
    expect(await getSecret('login_password')).toBeNull();
    for (const value of ['', '2024-01-01T00:00:00.000Z', 'pa55']) {
      await setSecret('login_password', value);
      expect(await getSecret('login_password')).toBe(value);
      expect(await hasSecret('login_password')).toBe(true);
    }
    expect(localStorage.length).toBe(0);
  });

  it('reads damaged keychain data as null but passes other failures on', async () => {
    keychain.set('login_password', 'not json');
    expect(await getSecret('login_password')).toBeNull();

    failure.next = new StorageError('corrupt', StorageErrorType.invalidData);
    expect(await getSecret('login_password')).toBeNull();

    failure.next = new StorageError('locked', StorageErrorType.osError);
    await expect(getSecret('login_password')).rejects.toThrow('locked');
  });
});
