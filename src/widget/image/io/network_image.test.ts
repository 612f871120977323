/*
 * Drives the page's cache client through its life without a real worker, database or network. A
 * scripted worker records what the client posts, and the tests play the worker's side by calling
 * the handlers the client installed on it. Readiness therefore comes exactly where a test puts it,
 * between loads, notes and drops, and the assertions read the recorded messages and the settled
 * answers. Tests of the time before readiness pass their own fetch; without one the client leaves
 * pictures to the browser until the worker is ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CacheMessage, CacheRequest } from './cache_protocol';
import { type CacheWorker, ImageCacheClient } from './network_image';

/**
 * The client assigns both handlers inside `start()`, so a test has to start the client before it
 * answers or raises an error. Earlier, the handlers are null and the optional calls do nothing.
 */
class FakeWorker implements CacheWorker {
  readonly sent: CacheRequest[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<CacheMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(message: CacheRequest): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Runs the client's handler synchronously: when this returns, the client has changed state and
   * posted whatever it had waiting.
   */
  answer(message: CacheMessage): void {
    this.onmessage?.(new MessageEvent('message', { data: message }));
  }
}

const PICTURE = 'http://127.0.0.1:8787/qv_image/productNew/1.png';

/**
 * Gives a client whose worker has opened and has been sent nothing, so the first request a test
 * makes is `sent[0]`.
 */
async function readyClient() {
  const worker = new FakeWorker();
  const client = new ImageCacheClient(() => worker);
  const started = client.start();
  worker.answer({ kind: 'ready', ok: true });
  await expect(started).resolves.toBe(true);
  return { worker, client };
}

// Restores the clock here rather than in the test, so a failed assertion cannot leave fake timers
// on for the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ImageCacheClient', () => {
  it('answers "direct" until ready, and starts only once', async () => {
    const worker = new FakeWorker();
    const connect = vi.fn(() => worker);
    const client = new ImageCacheClient(connect);
    // With no fetch passed in, an idle client has no way to bring the bytes itself, so it answers
    // at once.
    await expect(client.load(PICTURE)).resolves.toEqual({ kind: 'direct' });
    const started = client.start();
    // The very same promise comes back, which is why `connect` is counted once at the end despite
    // two calls.
    expect(client.start()).toBe(started);
    expect(client.status).toBe('starting');
    await expect(client.load(PICTURE)).resolves.toEqual({ kind: 'direct' });
    expect(worker.sent).toEqual([]);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('asks the worker once for concurrent loads of one picture', async () => {
    const { worker, client } = await readyClient();
    const first = client.load(PICTURE);
    const second = client.load(PICTURE);
    expect(worker.sent).toHaveLength(1);
    const blob = new Blob(['x'], { type: 'image/png' });
    // The reply must carry the id of the posted request; the client ignores ids it has no pending
    // entry for.
    worker.answer({ kind: 'reply', id: worker.sent[0]!.id, value: { kind: 'picture', blob, cached: true } });
    await expect(first).resolves.toEqual({ kind: 'picture', blob, cached: true });
    await expect(second).resolves.toEqual({ kind: 'picture', blob, cached: true });
    // The finished load has left the map of running loads, so this one posts a new request. It is
    // not awaited because nothing answers it.
    void client.load(PICTURE);
    expect(worker.sent).toHaveLength(2);
  });

  it('drops a picture forgotten before the cache was ready once it is, and no longer keeps it', async () => {
    const worker = new FakeWorker();
    const fetchHere = async () => new Response('png', { headers: { 'Content-Type': 'image/png' } });
    const client = new ImageCacheClient(() => worker, 1000, fetchHere);
    const other = 'http://127.0.0.1:8787/qv_image/productNew/2.png';
    await client.load(PICTURE);
    await client.load(other);
    // Takes the picture out of the held bytes and remembers its address, so after readiness a
    // `forget` goes out for it and no `keep`. Only the other picture's bytes are handed over.
    client.forget(PICTURE);
    const started = client.start();
    worker.answer({ kind: 'ready', ok: true });
    await started;
    expect(worker.sent.map((message) => [message.op, 'url' in message ? message.url : null])).toEqual([
      ['forget', PICTURE],
      ['keep', other],
    ]);
  });

  it("drops all of a member's pictures noted before the cache was ready: none is kept, and the cache opens to drop them", async () => {
    const worker = new FakeWorker();
    const fetchHere = async () => new Response('png', { headers: { 'Content-Type': 'image/png' } });
    const needed = vi.fn();
    const client = new ImageCacheClient(() => worker, 1000, fetchHere, needed);
    // The first two are noted for the member, the third is known only from the argument of
    // `dropMember`, and the last belongs to another member.
    const [first, second, current, product] = ['head/a_1.png', 'head/a_2.png', 'head/a_3.png', 'p/1.png'].map(
      (path) => `http://127.0.0.1:8787/qv_image/${path}`,
    );
    client.note('A', first!);
    client.note('A', second!);
    client.note('B', product!);
    await client.load(second!);
    await client.load(product!);
    // Holding the first picture has already called `needed`; clearing it makes the next check
    // count only the call from `dropMember`.
    needed.mockClear();
    client.dropMember('A', [current!]);
    expect(needed).toHaveBeenCalled();
    const started = client.start();
    worker.answer({ kind: 'ready', ok: true });
    await started;
    const { id: _, ...drop } = worker.sent.find((message) => message.op === 'dropMember')!;
    // The addresses passed in come first, then the noted ones in the order they were noted.
    expect(drop).toEqual({ op: 'dropMember', member: 'A', urls: [current, first, second] });
    // The other member's mark and picture stay; the dropped member's fetched bytes are not kept.
    expect(worker.sent.map((message) => [message.op, 'url' in message ? message.url : null])).toEqual([
      ['note', product],
      ['dropMember', null],
      ['keep', product],
    ]);

    worker.sent.length = 0;
    // Once ready, marks go straight to the worker and are not remembered on the page. The drop
    // then carries an empty list, and the worker finds the address by its mark, so the note must
    // be posted first.
    client.note('A', first!);
    client.dropMember('A', []);
    expect(worker.sent.map(({ id: _id, ...message }) => message)).toEqual([
      { op: 'note', member: 'A', url: first },
      { op: 'dropMember', member: 'A', urls: [] },
    ]);
  });

  it('falls back to the network for a failed operation', async () => {
    const { worker, client } = await readyClient();
    const answer = client.load(PICTURE);
    // The error does not reject the load: the client settles it with the fallback for its
    // operation.
    worker.answer({ kind: 'error', id: worker.sent[0]!.id, reason: 'SQLITE_FULL' });
    await expect(answer).resolves.toEqual({ kind: 'direct' });
  });

  // Each row has its own fake worker, because `terminated` and the handlers would otherwise carry
  // over between cases. The null row needs no action: the client gives up inside `start()`.
  it.each([
    ['there is no worker here', null, (_: FakeWorker) => {}],
    [
      'the pool is held by another tab',
      new FakeWorker(),
      (w: FakeWorker) => w.answer({ kind: 'ready', ok: false, reason: 'busy' }),
    ],
    ['the worker crashes while opening', new FakeWorker(), (w: FakeWorker) => w.onerror?.(new ErrorEvent('error'))],
  ])('gives up when %s', async (_, worker, act) => {
    const client = new ImageCacheClient(() => worker);
    const started = client.start();
    if (worker) act(worker);
    await expect(started).resolves.toBe(false);
    expect(client.status).toBe('unavailable');
    if (worker) expect(worker.terminated).toBe(true);
    await expect(client.load(PICTURE)).resolves.toEqual({ kind: 'direct' });
  });

  it('gives up on a worker that never opens', async () => {
    // The fake clock must be in place before `start()`, which sets the opening timer. The limit of
    // 1000 ms is then reached by advancing exactly 1000.
    vi.useFakeTimers();
    const worker = new FakeWorker();
    const client = new ImageCacheClient(() => worker, 1000);
    const started = client.start();
    vi.advanceTimersByTime(1000);
    await expect(started).resolves.toBe(false);
    expect(worker.terminated).toBe(true);
  });

  it('settles waiting loads when the worker dies later', async () => {
    const { worker, client } = await readyClient();
    const answer = client.load(PICTURE);
    // The error handler stays installed after opening. The start promise has already resolved
    // true, so here it only gives up and settles what is pending.
    worker.onerror?.(new ErrorEvent('error'));
    await expect(answer).resolves.toEqual({ kind: 'direct' });
    expect(client.status).toBe('unavailable');
  });

  it('fetches a picture itself before the cache is ready, once, and hands the bytes over when it is', async () => {
    const worker = new FakeWorker();
    const fetched: string[] = [];
    const needed = vi.fn();
    const fetchHere = async (url: string) => {
      fetched.push(url);
      return new Response('png', { headers: { 'Content-Type': 'image/png' } });
    };
    const client = new ImageCacheClient(() => worker, 1000, fetchHere, needed);
    // The second call finds the first still running and shares its promise, so one fetch serves
    // both.
    const [a, b] = await Promise.all([client.load(PICTURE), client.load(PICTURE)]);
    expect(a).toMatchObject({ kind: 'picture', cached: false });
    expect(b).toEqual(a);
    // Shown again before the cache is ready: from the bytes held, not the network.
    await expect(client.load(PICTURE)).resolves.toMatchObject({ kind: 'picture' });
    expect(fetched).toEqual([PICTURE]);
    // Called when the held pictures go from none to one; the repeat load is served from them and
    // adds nothing.
    expect(needed).toHaveBeenCalledTimes(1);

    const started = client.start();
    worker.answer({ kind: 'ready', ok: true });
    await started;
    expect(worker.sent).toEqual([
      expect.objectContaining({ op: 'keep', url: PICTURE, contentType: 'image/png', blob: expect.anything() }),
    ]);
    // From now on the worker fetches or reads from disk.
    void client.load(`${PICTURE}?n=2`);
    expect(worker.sent.at(-1)).toMatchObject({ op: 'load', url: `${PICTURE}?n=2` });
    expect(fetched).toHaveLength(1);
  });

  // The last column is how many times `needed` is called: only a fetch that throws asks for the
  // cache, while a bad status or a wrong content type does not.
  it.each([
    ['a server error', async () => new Response('', { status: 500 }), { kind: 'failed' }, 0],
    [
      'a page that is no picture',
      async () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
      { kind: 'direct' },
      0,
    ],
    [
      'no CORS headers or no network',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { kind: 'direct' },
      1,
    ],
  ])('holds nothing after %s', async (_, fetchHere, answer, startsCache) => {
    const worker = new FakeWorker();
    const needed = vi.fn();
    const client = new ImageCacheClient(() => worker, 1000, fetchHere, needed);
    await expect(client.load(PICTURE)).resolves.toEqual(answer);
    // What the network could not bring may be on disk: the cache is started for what comes next.
    expect(needed).toHaveBeenCalledTimes(startsCache);
    const started = client.start();
    worker.answer({ kind: 'ready', ok: true });
    await started;
    expect(worker.sent).toEqual([]);
  });

  it('holds a bounded number of pictures, and none once the cache is given up', async () => {
    const worker = new FakeWorker();
    const fetchHere = async () => new Response('png', { headers: { 'Content-Type': 'image/png' } });
    const client = new ImageCacheClient(() => worker, 1000, fetchHere);
    // The query makes 100 distinct keys. The first 64 are held; the other 36 are still answered as
    // pictures but their bytes are not held, so 64 `keep` requests follow.
    for (let i = 0; i < 100; i++) await client.load(`${PICTURE}?n=${i}`);
    const started = client.start();
    worker.answer({ kind: 'ready', ok: true });
    await started;
    expect(worker.sent).toHaveLength(64);

    const other = new FakeWorker();
    const refused = new ImageCacheClient(() => other, 1000, fetchHere);
    await refused.load(PICTURE);
    const failed = refused.start();
    other.answer({ kind: 'ready', ok: false, reason: 'busy' });
    await expect(failed).resolves.toBe(false);
    // This picture was held before the refusal, yet the answer is now `direct`: giving up clears
    // the held bytes and also stops the page's own fetching.
    await expect(refused.load(PICTURE)).resolves.toEqual({ kind: 'direct' });
  });
});
