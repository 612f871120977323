// The picture-cache worker: the index in SQLite on the OPFS pool, the bytes in Cache Storage.
// Only one tab can hold the pool; a second one reports "not ready" and its pictures load from the network.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { cacheKeyOf, isImageContentType } from './cache_key';
import { type CacheRow, chooseEvictions, isFresh, MAX_ENTRY_BYTES } from './cache_policy';
import type { CacheMessage, CacheRequest, LoadAnswer } from './cache_protocol';
import { ImageIndex } from './image_index';

const CACHE_NAME = 'net-image-v1';
const DB_FILE = '/image_cache.sqlite3';
const FETCH_TIMEOUT_MS = 30_000;

interface WorkerScope {
  postMessage(message: CacheMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<CacheRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;

async function open(): Promise<{ index: ImageIndex; bytes: Cache }> {
  const sqlite3 = await sqlite3InitModule();
  // A failed start (another tab holds the pool) must not wipe the pictures that tab is using.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  const index = new ImageIndex(new pool.OpfsSAHPoolDb(DB_FILE));
  const bytes = await caches.open(CACHE_NAME);
  await sweep(index, bytes);
  return { index, bytes };
}

/** Drops stale and surplus rows, and bytes that no row names (left by a write that did not finish). */
async function sweep(index: ImageIndex, bytes: Cache): Promise<void> {
  await evict(index, bytes);
  const known = new Set(index.all().map((row) => row.url));
  for (const request of await bytes.keys()) {
    if (!known.has(request.url)) await bytes.delete(request);
  }
}

async function evict(index: ImageIndex, bytes: Cache): Promise<void> {
  const gone = chooseEvictions(index.all(), Date.now());
  index.remove(gone);
  await Promise.all(gone.map((url) => bytes.delete(url)));
}

async function load(index: ImageIndex, bytes: Cache, url: string): Promise<LoadAnswer> {
  const key = cacheKeyOf(url);
  if (key === null) return { kind: 'failed' };
  const row = index.find(key);
  if (row && isFresh(row, Date.now())) {
    const hit = await bytes.match(key);
    if (hit) {
      index.touch(key, Date.now());
      return { kind: 'picture', blob: await hit.blob(), cached: true };
    }
  }
  if (row) index.remove([key]);

  let response: Response;
  let blob: Blob;
  try {
    response = await fetch(key, { mode: 'cors', signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    if (!response.ok) return { kind: 'failed' };
    // A body that does not say it is a picture is not kept; the browser may still be able to show it.
    if (!isImageContentType(response.headers.get('Content-Type'))) return { kind: 'direct' };
    blob = await response.blob();
  } catch {
    // Offline, or a server without CORS headers: the view's own request may still succeed.
    return { kind: 'direct' };
  }
  const contentType = response.headers.get('Content-Type') ?? blob.type;
  if (blob.size > 0 && blob.size <= MAX_ENTRY_BYTES) await keep(index, bytes, key, contentType, blob);
  return { kind: 'picture', blob, cached: false };
}

async function keep(index: ImageIndex, bytes: Cache, url: string, contentType: string, blob: Blob): Promise<void> {
  const now = Date.now();
  const row: CacheRow = { url, contentType, size: blob.size, storedAt: now, usedAt: now };
  try {
    await bytes.put(url, new Response(blob, { headers: { 'Content-Type': contentType } }));
    index.put(row);
  } catch {
    // Storage full or the database refused: the picture is still shown, only not kept.
    await bytes.delete(url).catch(() => false);
    return;
  }
  await evict(index, bytes);
}

/** Bytes the page fetched before the cache was ready; a fresh row already kept stays as it is. */
async function keepFetched(index: ImageIndex, bytes: Cache, url: string, contentType: string, blob: Blob) {
  const key = cacheKeyOf(url);
  if (key === null || !isImageContentType(contentType) || blob.size === 0 || blob.size > MAX_ENTRY_BYTES) return false;
  const row = index.find(key);
  if (row && isFresh(row, Date.now()) && (await bytes.match(key))) {
    index.touch(key, Date.now());
    return true;
  }
  await keep(index, bytes, key, contentType, blob);
  return true;
}

async function forget(index: ImageIndex, bytes: Cache, url: string): Promise<boolean> {
  const key = cacheKeyOf(url);
  if (key === null) return false;
  index.remove([key]);
  return bytes.delete(key);
}

function note(index: ImageIndex, member: string, url: string): boolean {
  const key = cacheKeyOf(url);
  if (key === null || member === '') return false;
  index.note(member, key);
  return true;
}

async function dropMember(index: ImageIndex, bytes: Cache, member: string, urls: readonly string[]): Promise<boolean> {
  const keys = urls.map(cacheKeyOf).filter((key): key is string => key !== null);
  const gone = index.dropMember(member, keys);
  await Promise.all(gone.map((url) => bytes.delete(url)));
  try {
    index.compact();
  } catch {
    // The rows are gone and overwritten; a rebuild that cannot run now leaves only stale inner keys.
  }
  return true;
}

async function serve(index: ImageIndex, bytes: Cache, request: CacheRequest): Promise<CacheMessage> {
  switch (request.op) {
    case 'load':
      return { kind: 'reply', id: request.id, value: await load(index, bytes, request.url) };
    case 'keep':
      return {
        kind: 'reply',
        id: request.id,
        value: await keepFetched(index, bytes, request.url, request.contentType, request.blob),
      };
    case 'forget':
      return { kind: 'reply', id: request.id, value: await forget(index, bytes, request.url) };
    case 'note':
      return { kind: 'reply', id: request.id, value: note(index, request.member, request.url) };
    case 'dropMember':
      return { kind: 'reply', id: request.id, value: await dropMember(index, bytes, request.member, request.urls) };
    case 'rows':
      return { kind: 'reply', id: request.id, value: index.all() };
  }
}

const queued: CacheRequest[] = [];
let handle: ((request: CacheRequest) => void) | null = null;

scope.addEventListener('message', (event) => {
  if (handle) handle(event.data);
  else queued.push(event.data);
});

open().then(
  ({ index, bytes }) => {
    handle = (request) => {
      serve(index, bytes, request).then(scope.postMessage.bind(scope), (error: unknown) =>
        scope.postMessage({ kind: 'error', id: request.id, reason: String(error) }),
      );
    };
    scope.postMessage({ kind: 'ready', ok: true });
    for (const request of queued.splice(0)) handle(request);
  },
  (error: unknown) => scope.postMessage({ kind: 'ready', ok: false, reason: String(error) }),
);
