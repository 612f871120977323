import { afterFirstScreen } from '../../../framework/first_screen';
// The page's side of the picture cache. The worker and its WASM start only after the first screen
// has painted; until then, and wherever the cache cannot run, pictures load straight from the network.
import { cacheKeyOf } from './cache_key';
import type { CacheRow } from './cache_policy';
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
/** Pictures shown from the network before the cache was ready, to be kept once it is; bounded. */
const MAX_REMEMBERED = 64;
/** A worker that has not opened its database by then is given up for this session. */
const START_TIMEOUT_MS = 20_000;

export class ImageCacheClient {
  private state: ImageCacheStatus = 'idle';
  private worker: CacheWorker | null = null;
  private started: Promise<boolean> | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { op: CacheOp; settle: (value: unknown) => void }>();
  private readonly loading = new Map<string, Promise<LoadAnswer>>();
  private readonly remembered = new Set<string>();
  /** Pictures to drop once the cache is ready (a logout before it was). */
  private readonly forgotten = new Set<string>();

  constructor(
    private readonly connect: () => CacheWorker | null,
    private readonly startTimeoutMs = START_TIMEOUT_MS,
  ) {}

  get status(): ImageCacheStatus {
    return this.state;
  }

  /** Starts the worker once; resolves true when the index is open, false when the cache cannot run here. */
  start(): Promise<boolean> {
    this.started ??= this.open();
    return this.started;
  }

  /** The picture at `key` (a cache key), from disk or fetched and kept; `direct` while the cache is not ready. */
  load(key: string): Promise<LoadAnswer> {
    if (this.state !== 'ready') return Promise.resolve(DIRECT);
    const running = this.loading.get(key);
    if (running) return running;
    const answer = this.call('load', { url: key }).finally(() => this.loading.delete(key));
    this.loading.set(key, answer);
    return answer;
  }

  /**
   * Drops a kept picture from the bytes and the index: one the browser could not decode, or one that
   * must not outlive its member's session. Before the cache is ready the picture is no longer kept
   * from the network, and it is dropped from disk as soon as the cache is ready.
   */
  forget(key: string): void {
    if (this.state === 'ready') {
      void this.call('forget', { url: key });
    } else if (this.state !== 'unavailable') {
      this.remembered.delete(key);
      if (this.forgotten.size < MAX_REMEMBERED) this.forgotten.add(key);
    }
  }

  /** Keeps, once the cache is ready, a picture that was shown from the network before it was. */
  remember(key: string): void {
    if (this.state === 'ready') void this.load(key);
    else if (this.state !== 'unavailable' && this.remembered.size < MAX_REMEMBERED) this.remembered.add(key);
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
        for (const key of this.forgotten) void this.call('forget', { url: key });
        this.forgotten.clear();
        for (const key of this.remembered) void this.load(key);
        this.remembered.clear();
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
    this.remembered.clear();
    this.forgotten.clear();
    for (const [id, entry] of this.pending) {
      this.pending.delete(id);
      entry.settle(fallback(entry.op));
    }
  }
}

/** What an operation answers when the worker cannot: the safe "as if there were no cache". */
function fallback<K extends CacheOp>(op: K): CacheOps[K]['result'] {
  const results: { [P in CacheOp]: CacheOps[P]['result'] } = { load: DIRECT, forget: false, rows: [] };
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

export const imageCache = new ImageCacheClient(() =>
  canRun()
    ? new Worker(new URL('./image_cache.worker.ts', import.meta.url), { type: 'module', name: 'image-cache' })
    : null,
);

/** Drops the picture at `url` from the cache (bytes and index row), now or once the cache is ready. */
export function forgetPicture(url: string | null | undefined): void {
  const key = cacheKeyOf(url);
  if (key !== null) imageCache.forget(key);
}

let scheduled = false;

/** Starts the cache once the first screen is done, so it never competes with it. */
export function scheduleImageCacheStart(): void {
  if (scheduled || typeof window === 'undefined') return;
  scheduled = true;
  afterFirstScreen(() => void imageCache.start());
}
