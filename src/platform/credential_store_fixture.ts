// Test helpers that look under the credential store: the raw IndexedDB records and a way to damage them.
import { CREDENTIAL_DB_NAME, CREDENTIAL_KEY_STORE, CREDENTIAL_SECRET_STORE } from './credential_store';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Empties localStorage, sessionStorage and the credential database. */
export async function resetStores(): Promise<void> {
  localStorage.clear();
  sessionStorage.clear();
  await done(indexedDB.deleteDatabase(CREDENTIAL_DB_NAME));
}

async function withDb<T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const db = await done(indexedDB.open(CREDENTIAL_DB_NAME));
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

/** Every record of every object store in the credential database. */
export function rawCredentialRecords(): Promise<unknown[]> {
  return withDb(async (db) => {
    const all = await Promise.all(
      [...db.objectStoreNames].map((name) => done(db.transaction(name).objectStore(name).getAll())),
    );
    return all.flat();
  });
}

export function sealingKeyRecord(): Promise<unknown> {
  return withDb((db) => done(db.transaction(CREDENTIAL_KEY_STORE).objectStore(CREDENTIAL_KEY_STORE).get('aes-gcm')));
}

export function deleteSealingKey(): Promise<void> {
  return withDb(async (db) => {
    await done(db.transaction(CREDENTIAL_KEY_STORE, 'readwrite').objectStore(CREDENTIAL_KEY_STORE).delete('aes-gcm'));
  });
}

/** Rewrites the sealed record of `key` through `change`. */
export function changeSealed(
  key: string,
  change: (record: { iv: Uint8Array; data: Uint8Array }) => unknown,
): Promise<void> {
  return withDb(async (db) => {
    const store = () => db.transaction(CREDENTIAL_SECRET_STORE, 'readwrite').objectStore(CREDENTIAL_SECRET_STORE);
    const record = (await done(store().get(key))) as { iv: Uint8Array; data: Uint8Array };
    await done(store().put(change(record), key));
  });
}

/** Whether `text` shows in `value` as a string or as UTF-8 bytes anywhere inside it. */
export function containsClearText(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
    const bytes = ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      : new Uint8Array(value);
    return Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([k, v]) => k.includes(text) || containsClearText(v, text));
  }
  return false;
}
