/*
 * Checks what LocalStorage gives back after each kind of write: booleans, texts, null and the
 * login password. The password takes a path of its own into the credential store, so its tests
 * also look at the raw records through the fixture and alter a sealed one. The stores are shared
 * by the whole file and are reset before each test, which lets every case start from a fresh
 * install.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  changeSealed,
  containsClearText,
  rawCredentialRecords,
  resetStores,
} from '../platform/credential_store_fixture';
import { LocalStorage, LocalStorageKeys } from './local_storage';

const { FIRST_OPEN, LOGIN_ACCOUNT, LOGIN_PASSWORD, AREA_VERSION, SHOP_RECOMMEND } = LocalStorageKeys;
/**
 * Chinese characters, a quote and a semicolon make the round trip test encoding and escaping too.
 */
const PASSWORD = 'pw-秘密-9";x';

beforeEach(resetStores);

describe('LocalStorage', () => {
  it('has nothing on a fresh install', async () => {
    for (const key of Object.values(LocalStorageKeys)) {
      expect(await LocalStorage.get(key)).toBeNull();
      expect(await LocalStorage.contain(key)).toBe(false);
    }
  });

  it('gives booleans back as booleans and texts as texts', async () => {
    await LocalStorage.saveBool(FIRST_OPEN, true);
    await LocalStorage.saveBool(SHOP_RECOMMEND, false);
    // The text 'false' has to come back as a string, not as the boolean saved one line above.
    await LocalStorage.save(LOGIN_ACCOUNT, 'false');
    expect(await LocalStorage.get(FIRST_OPEN)).toBe(true);
    expect(await LocalStorage.get(SHOP_RECOMMEND)).toBe(false);
    expect(await LocalStorage.get(LOGIN_ACCOUNT)).toBe('false');
    expect(await LocalStorage.contain(SHOP_RECOMMEND)).toBe(true);
  });

  // A saved null still counts as contained, unlike a key that was never written, which reads null.
  it('stores null as "" so the change is seen', async () => {
    await LocalStorage.save(AREA_VERSION, '3');
    await LocalStorage.save(AREA_VERSION, null);
    expect(await LocalStorage.get(AREA_VERSION)).toBe('');
    expect(await LocalStorage.contain(AREA_VERSION)).toBe(true);
  });

  it('keeps the login password only in the credential store, never in clear', async () => {
    await LocalStorage.save(LOGIN_ACCOUNT, '13800000000');
    await LocalStorage.save(LOGIN_PASSWORD, PASSWORD);
    expect(await LocalStorage.get(LOGIN_PASSWORD)).toBe(PASSWORD);
    expect(await LocalStorage.contain(LOGIN_PASSWORD)).toBe(true);

    // Key names are searched as well as values, so even an entry merely named after the password
    // fails the test.
    const stored = Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]);
    expect(stored.some(([k, v]) => k?.includes(LOGIN_PASSWORD) || containsClearText(v, PASSWORD))).toBe(false);
    expect((await rawCredentialRecords()).some((r) => containsClearText(r, PASSWORD))).toBe(false);
  });

  it('after logout the password reads "" and the account stays', async () => {
    await LocalStorage.save(LOGIN_ACCOUNT, '13800000000');
    await LocalStorage.save(LOGIN_PASSWORD, PASSWORD);
    await LocalStorage.save(LOGIN_PASSWORD, '');
    expect(await LocalStorage.get(LOGIN_PASSWORD)).toBe('');
    expect(await LocalStorage.contain(LOGIN_PASSWORD)).toBe(true);
    expect(await LocalStorage.get(LOGIN_ACCOUNT)).toBe('13800000000');
  });

  it('reads a tampered password as null', async () => {
    await LocalStorage.save(LOGIN_PASSWORD, PASSWORD);
    // Flips the lowest bit of the first byte and leaves the length alone, so the damage shows only
    // in the content. The record still exists, yet `contain` must answer false.
    await changeSealed(LOGIN_PASSWORD, (r) => ({ ...r, data: r.data.map((b, i) => (i === 0 ? b ^ 1 : b)) }));
    expect(await LocalStorage.get(LOGIN_PASSWORD)).toBeNull();
    expect(await LocalStorage.contain(LOGIN_PASSWORD)).toBe(false);
  });
});
