import { SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

// Protected store for credentials. On a phone: the platform keychain (Keychain / Android Keystore) through
// the secure-storage plugin. In a browser that plugin would fall back to plain localStorage, so the web
// layer seals each value with AES-GCM under a non-extractable key that never leaves IndexedDB.

export async function setSecret(key: string, value: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return setNative(key, value);
  return setWeb(key, value);
}

/** The stored text, or null when none is stored or it can no longer be read (key lost, data damaged). */
export async function getSecret(key: string): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return getNative(key);
  return getWeb(key);
}

/** Whether `getSecret` would yield a text. */
export async function hasSecret(key: string): Promise<boolean> {
  return (await getSecret(key)) !== null;
}

// The plugin's `get` turns ISO-date-looking texts into Dates, so raw items carrying JSON are used instead;
// JSON also keeps "" apart from "nothing stored".
async function setNative(key: string, value: string): Promise<void> {
  await SecureStorage.setItem(key, JSON.stringify(value));
}

async function getNative(key: string): Promise<string | null> {
  let raw: string | null;
  try {
    raw = await SecureStorage.getItem(key);
  } catch (error) {
    if (error instanceof StorageError && error.code === StorageErrorType.invalidData) return null;
    throw error;
  }
  return raw === null ? null : parseText(raw);
}

function parseText(raw: string): string | null {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export const CREDENTIAL_DB_NAME = 'credential_store';
export const CREDENTIAL_KEY_STORE = 'keys';
export const CREDENTIAL_SECRET_STORE = 'secrets';
const DB_VERSION = 1;
const SEALING_KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

async function setWeb(key: string, value: string): Promise<void> {
  const db = await openDb();
  try {
    const sealingKey = await sealingKeyFor(db);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      sealingKey,
      new TextEncoder().encode(value),
    );
    const sealed: SealedSecret = { iv, data: new Uint8Array(data) };
    await write(db, CREDENTIAL_SECRET_STORE, key, sealed, 'put');
  } finally {
    db.close();
  }
}

async function getWeb(key: string): Promise<string | null> {
  const db = await openDb();
  try {
    const [sealingKey, sealed] = await Promise.all([
      read(db, CREDENTIAL_KEY_STORE, SEALING_KEY_ID),
      read(db, CREDENTIAL_SECRET_STORE, key),
    ]);
    if (!isAesKey(sealingKey) || !isSealedSecret(sealed)) return null;
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        sealingKey,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(clear);
    } catch {
      return null;
    }
  } finally {
    db.close();
  }
}

// The key is made on the first write. `add` settles a race between two first writes (two tabs, or two
// calls in flight): the loser adopts the winner's key, so neither sealed value becomes unreadable.
async function sealingKeyFor(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await read(db, CREDENTIAL_KEY_STORE, SEALING_KEY_ID);
  if (isAesKey(stored)) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  if (stored !== undefined) {
    // An unusable record: replace it; what it sealed was unreadable already.
    await write(db, CREDENTIAL_KEY_STORE, SEALING_KEY_ID, fresh, 'put');
    return fresh;
  }
  try {
    await write(db, CREDENTIAL_KEY_STORE, SEALING_KEY_ID, fresh, 'add');
    return fresh;
  } catch (error) {
    const winner = await read(db, CREDENTIAL_KEY_STORE, SEALING_KEY_ID);
    if (isAesKey(winner)) return winner;
    throw error;
  }
}

function isAesKey(value: unknown): value is CryptoKey {
  return (
    Object.prototype.toString.call(value) === '[object CryptoKey]' && (value as CryptoKey).algorithm.name === 'AES-GCM'
  );
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof SealedSecret, unknown>>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && ArrayBuffer.isView(data);
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(CREDENTIAL_DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(CREDENTIAL_KEY_STORE);
      request.result.createObjectStore(CREDENTIAL_SECRET_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function read(db: IDBDatabase, store: string, id: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(store, 'readonly').objectStore(store).get(id);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function write(db: IDBDatabase, store: string, id: string, value: unknown, mode: 'add' | 'put'): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    const request = mode === 'add' ? tx.objectStore(store).add(value, id) : tx.objectStore(store).put(value, id);
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(request.error ?? tx.error);
  });
}
