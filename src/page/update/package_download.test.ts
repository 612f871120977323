/*
 * Exercises PackageDownload against injected dependencies, with no network or file system
 * involved. The deps helper supplies a recording writer, an address rule and a fixed time, while
 * manualFetch gives a request that the test ends by hand, so progress and phase can be looked at
 * in the middle of a download. The tests pin that a bad address or folder stops the download
 * before the fetch, that a bad body stops it before the write, and that start resolves to null
 * instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DownloadDeps, PackageDownload, type PackageFetcher } from './package_download';
import type { PackageBody } from './package_rules';

vi.spyOn(console, 'log').mockImplementation(() => {});

const URL_OK = 'https://dl.example.com/qv_download/qorvin_mall_1.1.0.apk';
/**
 * The first four bytes come from the list and the rest are 7, so zip(10) ends in six sevens. A
 * body of ten zeros serves below as the one that is no package.
 */
const zip = (length: number) => Uint8Array.from({ length }, (_, i) => [0x50, 0x4b, 0x03, 0x04][i] ?? 7);

/**
 * The overrides are spread last, so a test can replace a single member. Replacing write also means
 * that written stays empty.
 */
function deps(fetch: PackageFetcher, over: Partial<DownloadDeps> = {}) {
  const written: string[] = [];
  const all: DownloadDeps = {
    fetch,
    prepareFolder: async () => {},
    write: async (name, bytes) => {
      written.push(`${name} ${bytes.length}`);
      return `/cache/apk/${name}`;
    },
    isAllowed: (url) => url.startsWith('https://dl.example.com/'),
    now: () => 42,
    ...over,
  };
  return { all, written };
}

/** A fetch the test finishes by hand, reporting progress on the way. */
function manualFetch() {
  // These four are assigned only when fetch is called, so tests wait for that call before they use
  // the handles.
  let finish!: (body: PackageBody) => void;
  let fail!: (error: Error) => void;
  let report!: (received: number, total: number | null) => void;
  let signal!: AbortSignal;
  const fetch = vi.fn<PackageFetcher>(
    (_url, s, onProgress) =>
      new Promise((resolve, reject) => {
        signal = s;
        report = onProgress;
        finish = resolve;
        fail = reject;
      }),
  );
  // The arrows read the variables at call time; returning the variables themselves would hand out
  // undefined. A second fetch overwrites them, so the handles then steer the latest request.
  return {
    fetch,
    finish: (body: PackageBody) => finish(body),
    fail: (error: Error) => fail(error),
    report: (received: number, total: number | null) => report(received, total),
    signal: () => signal,
  };
}

describe('PackageDownload', () => {
  it('shows the progress and yields the path of the complete package', async () => {
    const manual = manualFetch();
    const { all, written } = deps(manual.fetch);
    const download = new PackageDownload(URL_OK, all);
    const result = download.start();
    await vi.waitFor(() => expect(manual.fetch).toHaveBeenCalled());
    expect(download.progress).toBe(0);
    manual.report(50, 200);
    expect(download.progress).toBe(0.25);
    // A report without a total cannot give a fraction, so the 0.25 from 50 of 200 stays.
    manual.report(80, null);
    expect(download.progress).toBe(0.25);
    manual.report(200, 200);
    expect(download.progress).toBe(1);
    manual.finish({ bytes: zip(200), declaredLength: 200 });
    await expect(result).resolves.toBe('/cache/apk/qorvin_mall_1.1.0.apk');
    expect(download.phase).toBe('done');
    expect(written).toEqual(['qorvin_mall_1.1.0.apk 200']);
  });

  // The third column replaces dependencies and the last one ends the request. The short body has a
  // good beginning but only 100 of its 200 declared bytes, so the length alone must fail it.
  it.each<[string, string | null, Partial<DownloadDeps>, (m: ReturnType<typeof manualFetch>) => void]>([
    ['the body stops short', URL_OK, {}, (m) => m.finish({ bytes: zip(100), declaredLength: 200 })],
    ['the server fails', URL_OK, {}, (m) => m.fail(new Error('Request failed with status code 500'))],
    ['the answer is no package', URL_OK, {}, (m) => m.finish({ bytes: new Uint8Array(10), declaredLength: 10 })],
    [
      'the file cannot be written',
      URL_OK,
      { write: () => Promise.reject(new Error('no space')) },
      (m) => m.finish({ bytes: zip(10), declaredLength: 10 }),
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
    // The phase leaves 'failed' as soon as start is called, before its promise settles.
    expect(download.phase).toBe('running');
    await vi.waitFor(() => expect(manual.fetch).toHaveBeenCalledTimes(2));
    manual.finish({ bytes: zip(10), declaredLength: 10 });
    // The override is still in force on the second try, so a rejecting writer fails again; the
    // other cases now get a complete body of 10 bytes.
    if (over.write) await expect(second).resolves.toBeNull();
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

  it('stops for good: the request is cancelled, nothing is written and it does not start again', async () => {
    const manual = manualFetch();
    const { all, written } = deps(manual.fetch);
    const download = new PackageDownload(URL_OK, all);
    const result = download.start();
    await vi.waitFor(() => expect(manual.fetch).toHaveBeenCalled());
    download.stop();
    expect(manual.signal().aborted).toBe(true);
    // The mock does not react to the abort signal, so the test rejects the request itself.
    manual.fail(new Error('canceled'));
    await expect(result).resolves.toBeNull();
    // A stop is not reported as a failure: the phase stays where it was, although the request was
    // rejected.
    expect(download.phase).toBe('running');
    await expect(download.start()).resolves.toBeNull();
    expect(manual.fetch).toHaveBeenCalledTimes(1);
    expect(written).toEqual([]);
  });

  it('names the file by the time when the address has no plain name', async () => {
    const { all, written } = deps(async () => ({ bytes: zip(4), declaredLength: 4 }));
    await new PackageDownload('https://dl.example.com/get?id=7', all).start();
    // The address ends in "get?id=7", which offers no package name, so now() supplies it: 42
    // becomes "42.apk".
    expect(written).toEqual(['42.apk 4']);
  });
});
