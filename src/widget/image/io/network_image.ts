// The page's side of the picture cache. Each picture is fetched once: before the cache is ready by
// the page, which hands the bytes over to be kept; once it is, by the worker (or read from disk).
// The worker and its WASM start once a picture waits to be kept, after the first screen. Where the
// cache cannot run, pictures load as plain pictures of the page.
import type { MemberPictureKeeper } from '../../../base/member_pictures';
import { afterFirstScreen } from '../../../framework/first_screen';
import { cacheKeyOf, isImageContentType } from './cache_key';
import { type CacheRow, MAX_ENTRY_BYTES } from './cache_policy';
import type { CacheMessage, CacheOp, CacheOps, CacheRequest, LoadAnswer } from './cache_protocol';

export type ImageCacheStatus = 'idle' | 'starting' | 'ready' | 'unavailable';

/** The part of a Worker the client uses, so tests can stand in for it. */
export interface CacheWorker {
  postMessage(message: CacheRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<CacheMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

const DIRECT: LoadAnswer = { kind: 'direct' };
const FAILED: LoadAnswer = { kind: 'failed' };
/** Pictures fetched before the cache was ready, held to be kept once it is; bounded. */
const MAX_HELD = 64;
/** A worker that has not opened its database by then is given up for this session. */
const START_TIMEOUT_MS = 20_000;
const FETCH_TIMEOUT_MS = 30_000;

/** The page's own fetch of a picture, used while the cache is not ready. */
export type PictureFetch = (url: string, priority?: RequestPriority) => Promise<Response>;

interface Held {
  blob: Blob;
  contentType: string;
}

export class ImageCacheClient {
  private state: ImageCacheStatus = 'idle';
  private worker: CacheWorker | null = null;
  private started: Promise<boolean> | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { op: CacheOp; settle: (value: unknown) => void }>();
  private readonly loading = new Map<string, Promise<LoadAnswer>>();
  private readonly held = new Map<string, Held>();
  /** Pictures to drop once the cache is ready (a logout before it was). */
  private readonly forgotten = new Set<string>();
  /** Members' pictures (avatars) to mark in the index once the cache is ready, by member. */
  private readonly noted = new Map<string, Set<string>>();
  /** Members whose pictures are to be dropped once the cache is ready, with pictures of theirs it may not know. */
  private readonly dropped = new Map<string, Set<string>>();

  /**
   * `fetchHere` is null where the cache cannot run: pictures then load as plain pictures of the page.
   * `needed` is told when the cache is first needed: a picture waits to be kept, or the network could
   * not bring one (it may be on disk); the worker starts only then.
   */
  constructor(
    private readonly connect: () => CacheWorker | null,
    private readonly startTimeoutMs = START_TIMEOUT_MS,
    private readonly fetchHere: PictureFetch | null = null,
    private readonly needed: () => void = () => {},
  ) {}

  get status(): ImageCacheStatus {
    return this.state;
  }

  /** False when a picture is best left to the browser (an `<img>` with its address): no cache here. */
  get fetchesPictures(): boolean {
    const status = this.status;
    return status === 'ready' || (status !== 'unavailable' && this.fetchHere !== null);
  }

  /** Starts the worker once; resolves true when the index is open, false when the cache cannot run here. */
  start(): Promise<boolean> {
    this.started ??= this.open();
    return this.started;
  }

  /**
   * The picture at `key` (a cache key), fetched once: from disk or by the worker, which keeps it;
   * before the cache is ready, by the page itself, holding the bytes for the cache to keep once it
   * is. `direct` where the cache cannot run, or when the page could not fetch it (no CORS): the
   * view then lets the browser load the address.
   */
  load(key: string, priority?: RequestPriority): Promise<LoadAnswer> {
    if (!this.fetchesPictures) return Promise.resolve(DIRECT);
    const running = this.loading.get(key);
    if (running) return running;
    const answer = (
      this.state === 'ready' ? this.call('load', { url: key }) : this.fetchBeforeReady(key, priority)
    ).finally(() => this.loading.delete(key));
    this.loading.set(key, answer);
    return answer;
  }

  /**
   * Drops a kept picture from the bytes and the index: one the browser could not decode, or one that
   * must not outlive its member's session. Before the cache is ready the picture is no longer held,
   * and it is dropped from disk as soon as the cache is ready.
   */
  forget(key: string): void {
    this.held.delete(key);
    if (this.state === 'ready') void this.call('forget', { url: key });
    else if (this.state !== 'unavailable' && this.forgotten.size < MAX_HELD) this.forgotten.add(key);
  }

  /** Marks the picture at `key` as one of `member`'s, to go when the member's pictures are dropped. */
  note(member: string, key: string): void {
    if (this.state === 'ready') {
      void this.call('note', { member, url: key });
      return;
    }
    if (this.state === 'unavailable') return;
    const keys = this.noted.get(member) ?? new Set<string>();
    if (keys.size >= MAX_HELD) return;
    keys.add(key);
    this.noted.set(member, keys);
  }

  /**
   * Drops every picture marked for `member`, and `keys`, from the bytes and the index. Before the cache
   * is ready they are no longer held, and the cache opens to drop those an earlier session kept on disk.
   */
  dropMember(member: string, keys: readonly string[]): void {
    const all = new Set([...keys, ...(this.noted.get(member) ?? [])]);
    this.noted.delete(member);
    for (const key of all) this.held.delete(key);
    if (this.state === 'ready') {
      void this.call('dropMember', { member, urls: [...all] });
      return;
    }
    if (this.state === 'unavailable') return;
    this.dropped.set(member, new Set([...(this.dropped.get(member) ?? []), ...all]));
    this.needed();
  }

  private async fetchBeforeReady(key: string, priority?: RequestPriority): Promise<LoadAnswer> {
    const held = this.held.get(key);
    if (held) return { kind: 'picture', blob: held.blob, cached: false };
    let response: Response;
    let blob: Blob;
    try {
      response = await this.fetchHere!(key, priority);
      if (!response.ok) return FAILED;
      // A body that does not say it is a picture is not kept; the browser may still be able to show it.
      if (!isImageContentType(response.headers.get('Content-Type'))) return DIRECT;
      blob = await response.blob();
    } catch {
      // Offline, or a server without CORS headers: the view's own request may still succeed, and
      // the pictures asked for from now on may come from disk.
      this.needed();
      return DIRECT;
    }
    const contentType = response.headers.get('Content-Type') ?? blob.type;
    if (blob.size > 0 && blob.size <= MAX_ENTRY_BYTES) this.keep(key, { blob, contentType });
    return { kind: 'picture', blob, cached: false };
  }

  /** Hands the bytes the page fetched to the cache, or holds them until it is ready. */
  private keep(key: string, held: Held): void {
    if (this.state === 'ready') {
      void this.call('keep', { url: key, ...held });
      return;
    }
    if (this.state === 'unavailable' || this.held.size >= MAX_HELD) return;
    this.held.set(key, held);
    if (this.held.size === 1) this.needed();
  }

  rows(): Promise<CacheRow[]> {
    return this.state === 'ready' ? this.call('rows', {}) : Promise.resolve([]);
  }

  private open(): Promise<boolean> {
    let worker: CacheWorker | null;
    try {
      worker = this.connect();
    } catch {
      worker = null;
    }
    if (!worker) {
      this.giveUp();
      return Promise.resolve(false);
    }
    this.state = 'starting';
    this.worker = worker;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        this.giveUp();
        resolve(false);
      }, this.startTimeoutMs);
      worker.onerror = () => {
        clearTimeout(timer);
        this.giveUp();
        resolve(false);
      };
      worker.onmessage = (event) => {
        const message = event.data;
        if (message.kind !== 'ready') {
          this.settle(message);
          return;
        }
        clearTimeout(timer);
        if (!message.ok) {
          this.giveUp();
          resolve(false);
          return;
        }
        this.state = 'ready';
        resolve(true);
        for (const [member, keys] of this.noted) for (const key of keys) void this.call('note', { member, url: key });
        this.noted.clear();
        for (const [member, keys] of this.dropped) void this.call('dropMember', { member, urls: [...keys] });
        this.dropped.clear();
        for (const key of this.forgotten) void this.call('forget', { url: key });
        this.forgotten.clear();
        for (const [key, held] of this.held) void this.call('keep', { url: key, ...held });
        this.held.clear();
      };
    });
  }

  private call<K extends CacheOp>(op: K, args: CacheOps[K]['args']): Promise<CacheOps[K]['result']> {
    const worker = this.worker;
    if (!worker) return Promise.resolve(fallback(op));
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, { op, settle: (value) => resolve(value as CacheOps[K]['result']) });
      worker.postMessage({ id, op, ...args } as CacheRequest);
    });
  }

  private settle(message: Extract<CacheMessage, { id: number }>): void {
    const entry = this.pending.get(message.id);
    if (!entry) return;
    this.pending.delete(message.id);
    entry.settle(message.kind === 'reply' ? message.value : fallback(entry.op));
  }

  /** From here on every picture loads from the network; nothing waits on the worker any more. */
  private giveUp(): void {
    this.state = 'unavailable';
    this.worker?.terminate();
    this.worker = null;
    this.held.clear();
    this.forgotten.clear();
    this.noted.clear();
    this.dropped.clear();
    for (const [id, entry] of this.pending) {
      this.pending.delete(id);
      entry.settle(fallback(entry.op));
    }
  }
}

/** What an operation answers when the worker cannot: the safe "as if there were no cache". */
function fallback<K extends CacheOp>(op: K): CacheOps[K]['result'] {
  const results: { [P in CacheOp]: CacheOps[P]['result'] } = {
    load: DIRECT,
    keep: false,
    forget: false,
    note: false,
    dropMember: false,
    rows: [],
  };
  return results[op];
}

function canRun(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof caches !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

const pageFetch: PictureFetch = (url, priority) =>
  fetch(url, { mode: 'cors', priority, signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });

const runsHere = canRun();

export const imageCache = new ImageCacheClient(
  () =>
    runsHere
      ? new Worker(new URL('./image_cache.worker.ts', import.meta.url), { type: 'module', name: 'image-cache' })
      : null,
  START_TIMEOUT_MS,
  runsHere ? pageFetch : null,
  // The worker and its WASM load once the cache is needed, and not before the first screen is done.
  () => afterFirstScreen(() => void imageCache.start()),
);

/** Hands the session's members' pictures (avatars) to the cache, which drops them with the member. */
export const memberPictureKeeper: MemberPictureKeeper = {
  note(member, url) {
    const key = cacheKeyOf(url);
    if (key !== null) imageCache.note(member, key);
  },
  drop(member, urls) {
    imageCache.dropMember(
      member,
      urls.map(cacheKeyOf).filter((key): key is string => key !== null),
    );
  },
};
