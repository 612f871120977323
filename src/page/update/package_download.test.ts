/*
 * Exercises `PackageDownload` with a fake fetch, folder, file and clock, so no network or disk is
 * used. `answer` and `whole` build replies, `deps` records which files were finished or discarded,
 * and `manualFetch` holds a request open until the test ends it. In the failure cases `start`
 * resolves to null and sets the phase to 'failed' instead of rejecting, so the tests look at the
 * path, the phase and the recorded files together.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DownloadDeps, type PackageAnswer, PackageDownload, type PackageFetcher } from './package_download';
import type { PackageSink } from './package_file';

vi.spyOn(console, 'log').mockImplementation(() => {});

const URL_OK = 'https://dl.example.com/qv_download/qorvin_mall_1.1.0.apk';
/**
 * Only the first four bytes mark the data as a package; the rest is filler. `zip(2)` therefore
 * carries just half of the mark.
 */
const zip = (length: number) => Uint8Array.from({ length }, (_, i) => [0x50, 0x4b, 0x03, 0x04][i] ?? 7);

/** An answer from `url` whose body arrives in the given pieces (then goes on for ever when `endless`). */
function answer(
  pieces: Uint8Array[],
  head: Partial<Omit<PackageAnswer, 'body'>> = {},
  endless = false,
): PackageAnswer & { cancelled: () => boolean } {
  let cancelled = false;
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    // The stream calls this only as its reader asks for more, so an endless body yields 100 bytes
    // at a time and stops once it is cancelled.
    pull(controller) {
      if (next < pieces.length) controller.enqueue(pieces[next++]!);
      else if (endless) controller.enqueue(new Uint8Array(100));
      else controller.close();
    },
    cancel() {
      cancelled = true;
    },
  });
  // The announced length is honest by default. `head` can override it, as with 200 announced for
  // 100 sent.
  const length = pieces.reduce((sum, p) => sum + p.length, 0);
  return {
    url: URL_OK,
    contentType: 'application/vnd.android.package-archive',
    declaredLength: length,
    ...head,
    body,
    // A function, because the flag changes after this object has been returned.
    cancelled: () => cancelled,
  };
}
const whole = (bytes: Uint8Array, head: Partial<Omit<PackageAnswer, 'body'>> = {}) =>
  answer([bytes], { declaredLength: bytes.length, ...head });

function deps(fetch: PackageFetcher, over: Partial<DownloadDeps> = {}) {
  /** Complete files as "name length". */
  const written: string[] = [];
  /** Bytes written to files that were then discarded. */
  const discarded: number[] = [];
  const all: DownloadDeps = {
    fetch,
    prepareFolder: async () => {},
    open: async (name): Promise<PackageSink> => {
      // Counted per opened file, so a second attempt starts from 0 again.
      let length = 0;
      return {
        write: async (bytes) => {
          length += bytes.length;
        },
        finish: async () => {
          written.push(`${name} ${length}`);
          return `/cache/apk/${name}`;
        },
        discard: async () => {
          discarded.push(length);
        },
      };
    },
    // The scheme is part of the prefix, so the same host over http is refused as well.
    isAllowed: (url) => url.startsWith('https://dl.example.com/'),
    // A fixed clock makes a file name taken from the time predictable.
    now: () => 42,
    maxBytes: 1000,
    ...over,
  };
  return { all, written, discarded };
}

/** A fetch the test finishes by hand, reporting progress on the way. */
function manualFetch() {
  let finish!: (body: PackageAnswer) => void;
  let fail!: (error: Error) => void;
  let report!: (received: number, total: number | null) => void;
  const fetch = vi.fn<PackageFetcher>(
    (_url, onProgress) =>
      new Promise((resolve, reject) => {
        report = onProgress;
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the handlers up when called. They are unset until the first fetch, and after
  // a second fetch they act on the newer request, which the retry tests rely on.
  return {
    fetch,
    finish: (body: PackageAnswer) => finish(body),
    fail: (error: Error) => fail(error),
    report: (received: number, total: number | null) => report(received, total),
  };
}

describe('PackageDownload', () => {
  it('shows the progress and yields the path of the complete package', async () => {
    const manual = manualFetch();
    const { all, written } = deps(manual.fetch);
    const download = new PackageDownload(URL_OK, all);
    const result = download.start();
    // The folder is prepared before the fetch, so the request may not exist yet when `start`
    // returns; reporting earlier would call an unset handler.
    await vi.waitFor(() => expect(manual.fetch).toHaveBeenCalled());
    expect(download.progress).toBe(0);
    manual.report(50, 200);
    expect(download.progress).toBe(0.25);
    manual.report(80, null);
    // Without a total no share can be worked out, so the last one, 50 / 200 = 0.25, stays.
    expect(download.progress).toBe(0.25);
    manual.report(200, 200);
    expect(download.progress).toBe(1);
    // The two pieces, 120 and 80 bytes, must end up in one file of 200.
    manual.finish(answer([zip(120), zip(80)]));
    await expect(result).resolves.toBe('/cache/apk/qorvin_mall_1.1.0.apk');
    expect(download.phase).toBe('done');
    expect(written).toEqual(['qorvin_mall_1.1.0.apk 200']);
  });

  // Each row gives the address, the replaced dependencies and the way the request ends. All of
  // them get as far as the fetch.
  it.each<[string, string | null, Partial<DownloadDeps>, (m: ReturnType<typeof manualFetch>) => void]>([
    ['the body stops short', URL_OK, {}, (m) => m.finish(whole(zip(100), { declaredLength: 200 }))],
    ['the server fails', URL_OK, {}, (m) => m.fail(new Error('Request failed with status code 500'))],
    ['the answer is no package', URL_OK, {}, (m) => m.finish(whole(new Uint8Array(10)))],
    [
      'the file cannot be written',
      URL_OK,
      { open: () => Promise.reject(new Error('no space')) },
      (m) => m.finish(whole(zip(10))),
    ],
  ])('fails without a path when %s, and can try again', async (_, url, over, end) => {
    const manual = manualFetch();
    const { all, written } = deps(manual.fetch, over);
    const download = new PackageDownload(url, all);
    const first = download.start();
    await vi.waitFor(() => expect(manual.fetch).toHaveBeenCalledTimes(1));
    end(manual);
    await expect(first).resolves.toBeNull();
    expect(download.phase).toBe('failed');
    expect(written).toEqual([]);

    const second = download.start();
    // Read without an await in between: `start` must set the phase before it first waits.
    expect(download.phase).toBe('running');
    await vi.waitFor(() => expect(manual.fetch).toHaveBeenCalledTimes(2));
    manual.finish(whole(zip(10)));
    // The replaced `open` still rejects on the second attempt, so that row fails again.
    if (over.open) await expect(second).resolves.toBeNull();
    else await expect(second).resolves.toBe('/cache/apk/qorvin_mall_1.1.0.apk');
  });

  it.each([
    ['refused address', 'http://evil.example.com/app.apk'],
    ['no address', null],
  ])('never fetches from a %s', async (_, url) => {
    const fetch = vi.fn<PackageFetcher>();
    const download = new PackageDownload(url, deps(fetch).all);
    await expect(download.start()).resolves.toBeNull();
    expect(download.phase).toBe('failed');
    // The address is judged before any request, not only when the answer comes.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails when the folder cannot be made, before anything is fetched', async () => {
    const fetch = vi.fn<PackageFetcher>();
    const download = new PackageDownload(
      URL_OK,
      deps(fetch, { prepareFolder: () => Promise.reject(new Error('ro')) }).all,
    );
    await expect(download.start()).resolves.toBeNull();
    expect(download.phase).toBe('failed');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('starts no second request while one runs; once it has ended, a new attempt may start', async () => {
    const manual = manualFetch();
    const { all, written } = deps(manual.fetch);
    const download = new PackageDownload(URL_OK, all);
    const first = download.start();
    await vi.waitFor(() => expect(manual.fetch).toHaveBeenCalled());
    // The second call gets null at once rather than the running download's promise, and the first
    // goes on undisturbed.
    await expect(download.start()).resolves.toBeNull();
    expect(manual.fetch).toHaveBeenCalledTimes(1);
    manual.fail(new Error('Network Error'));
    await expect(first).resolves.toBeNull();
    expect(download.phase).toBe('failed');
    const second = download.start();
    await vi.waitFor(() => expect(manual.fetch).toHaveBeenCalledTimes(2));
    manual.finish(whole(zip(4)));
    await expect(second).resolves.toBe('/cache/apk/qorvin_mall_1.1.0.apk');
    expect(written).toEqual(['qorvin_mall_1.1.0.apk 4']);
  });

  it('names the file by the time when the address has no plain name', async () => {
    const { all, written } = deps(async () => whole(zip(4)));
    // The address ends in `get?id=7`, which gives no package name, so the clock's 42 becomes
    // "42.apk".
    await new PackageDownload('https://dl.example.com/get?id=7', all).start();
    expect(written).toEqual(['42.apk 4']);
  });

  // The last column tells whether a file was opened before the refusal. With no length, 600 bytes
  // and then pieces of 100 reach 1000, and the next piece breaks the limit. With 100 announced, 60
  // + 100 = 160 is already too much. An announced 1001 is refused before anything is opened.
  it.each<[string, () => PackageAnswer, boolean]>([
    // The allowed-host rule holds for where the bytes finally come from.
    ['redirected to another host', () => whole(zip(10), { url: 'https://cdn.elsewhere.net/a.apk' }), false],
    ['redirected to http', () => whole(zip(10), { url: 'http://dl.example.com/a.apk' }), false],
    ['an HTML page', () => whole(zip(10), { contentType: 'text/html; charset=utf-8' }), false],
    ['a text file', () => whole(zip(10), { contentType: 'text/plain' }), false],
    ['announcing more than the limit', () => answer([zip(10)], { declaredLength: 1001 }), false],
    ['more than the limit without a length', () => answer([zip(600)], { declaredLength: null }, true), true],
    ['more than it announced', () => answer([zip(60)], { declaredLength: 100 }, true), true],
    [
      'that is no package, on its first bytes',
      () => answer([new Uint8Array(2), zip(8)], { declaredLength: null }, true),
      true,
    ],
  ])('refuses an answer %s, and keeps no file of it', async (_, make, opened) => {
    const reply = make();
    const { all, written, discarded } = deps(async () => reply);
    const download = new PackageDownload(URL_OK, all);
    await expect(download.start()).resolves.toBeNull();
    expect(download.phase).toBe('failed');
    expect(written).toEqual([]);
    // Refused on its head: nothing is opened; refused on the way: what was written is removed.
    expect(discarded.length).toBe(opened ? 1 : 0);
    // At most 1000 bytes reached the file, so the piece that goes over the limit is refused before
    // it is written.
    if (opened) expect(discarded[0]).toBeLessThanOrEqual(1000);
    // The body must be cancelled on each refusal, or an endless one would be left open.
    expect((reply as ReturnType<typeof answer>).cancelled()).toBe(true);
  });

  it('takes a package of exactly the limit, and a package without a length', async () => {
    // 500 + 500 is exactly the limit, which is inclusive; the missing length is covered by the
    // same answer.
    const exact = deps(async () => answer([zip(500), zip(500)], { declaredLength: null }));
    await expect(new PackageDownload(URL_OK, exact.all).start()).resolves.toBe('/cache/apk/qorvin_mall_1.1.0.apk');
    expect(exact.written).toEqual(['qorvin_mall_1.1.0.apk 1000']);
  });

  it('reads the first bytes across pieces before it judges the package', async () => {
    // The mark is split two and two, so the first piece alone cannot be judged. The 5 bytes
    // written show that the held-back ones are not lost.
    const pieces = [zip(2), Uint8Array.of(0x03, 0x04, 9)];
    const { all, written } = deps(async () => answer(pieces));
    await expect(new PackageDownload(URL_OK, all).start()).resolves.not.toBeNull();
    expect(written).toEqual(['qorvin_mall_1.1.0.apk 5']);
  });
});
