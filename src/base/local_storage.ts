import * as preferences from '../platform/preferences';

// Only the password lives in the credential store, and only the sign-in reads it: the store and its
// plugin load with their first use, not with the first screen.
const secrets = () => import('../platform/credential_store');

export const LocalStorageKeys = {
  FIRST_OPEN: 'first_open_rud',
  LOGIN_ACCOUNT: 'login_account',
  LOGIN_PASSWORD: 'login_password',
  AREA: 'area',
  AREA_VERSION: 'area_version',
  SHOP_RECOMMEND: 'shop_recommend',
} as const;

export type LocalStorageKey = (typeof LocalStorageKeys)[keyof typeof LocalStorageKeys];

/** Keys whose values live in the protected credential store and never in the plain preferences. */
const SECRET_KEYS: ReadonlySet<string> = new Set([LocalStorageKeys.LOGIN_PASSWORD]);

/** The app's persisted values. Platform failures reject the returned promise. */
export class LocalStorage {
  static async save(key: string, value: string | null): Promise<void> {
    // null is stored as "" so a later get sees the value was cleared (nothing is ever removed).
    const text = value ?? '';
    if (SECRET_KEYS.has(key)) return (await secrets()).setSecret(key, text);
    return preferences.setText(key, text);
  }

  static async saveBool(key: string, value: boolean): Promise<void> {
    // The credential store holds texts only.
    if (SECRET_KEYS.has(key)) return (await secrets()).setSecret(key, String(value));
    return preferences.setBool(key, value);
  }

  static async get(key: string): Promise<string | boolean | null> {
    if (SECRET_KEYS.has(key)) return (await secrets()).getSecret(key);
    return preferences.get(key);
  }

  static async contain(key: string): Promise<boolean> {
    if (SECRET_KEYS.has(key)) return (await secrets()).hasSecret(key);
    return preferences.has(key);
  }
}
