// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox, startSandbox } from '../../../sandbox/server';
import { type DownloadDeps, defaultDownloadDeps, PackageDownload } from './package_download';
import type { PackageSink } from './package_file';
import { isAllowedPackageUrl, MAX_PACKAGE_BYTES } from './package_rules';

// The download over the wire against the sandbox's package routes: the package, a redirect to a
// foreign host, a page, and a body without length that never ends.

vi.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Set once in the hook below, so the helpers that read its address may run only inside hooks and
 * tests, not while the file is loading.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the addresses here are built from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0, signSalt: 'test-salt-000000019' });
});
afterAll(() => sandbox.close());

/**
 * Must be awaited before apkUrl() is called, since the delivery chosen here decides which address
 * and answer the test then meets.
 */
const offer = (delivery: string) =>
  fetch(`${sandbox.url}/__sandbox/version`, {
    method: 'POST',
    body: JSON.stringify({ latestBuild: 2, delivery }),
  });

async function apkUrl(): Promise<string> {
  const answer = await fetch(`${sandbox.url}/qv_portal/RuzMember/api/getUpgradeV?versionCode=1&mobile=android`);
  return ((await answer.json()) as { apkUrl: string }).apkUrl;
}

/**
 * Requested addresses in the order the sandbox lists them; the redirect test depends on that
 * order.
 */
const journal = async () =>
  ((await (await fetch(`${sandbox.url}/__sandbox/journal`)).json()) as { entries: { url: string }[] }).entries.map(
    (e) => e.url,
  );

/** Counts what would go to the file and keeps none of it. */
function countingDeps(maxBytes: number) {
  // The arrays hold one byte count for each call, so they show both how often a sink was finished
  // or discarded and how much it had taken by then.
  const files = { written: 0, finished: [] as number[], discarded: [] as number[] };
  // Fetching stays real, taken from the defaults; only the folder, the file, the address rule and
  // the limit are replaced.
  const deps: DownloadDeps = {
    ...defaultDownloadDeps,
    prepareFolder: async () => {},
    open: async (): Promise<PackageSink> => {
      let length = 0;
      return {
        write: async (bytes) => {
          length += bytes.length;
          files.written = length;
        },
        finish: async () => {
          files.finished.push(length);
          return '/cache/apk/qorvin_mall_1.1.0.apk';
        },
        discard: async () => {
          files.discarded.push(length);
        },
      };
    },
    // The sandbox's own host is the one update host; loopback http as in development builds.
    isAllowed: (url) => isAllowedPackageUrl(url, ['127.0.0.1'], true),
    maxBytes,
  };
  return { deps, files };
}

beforeEach(async () => {
  // Without a reset, requests of an earlier test could stand first in the journal and be mistaken
  // for this test's own.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('package download over the wire', () => {
  it('writes the package as it arrives and yields its path', async () => {
    await offer('plain');
    const { deps, files } = countingDeps(MAX_PACKAGE_BYTES);
    const download = new PackageDownload(await apkUrl(), deps);
    await expect(download.start()).resolves.toBe('/cache/apk/qorvin_mall_1.1.0.apk');
    expect(files.finished).toEqual([256 * 1024]);
    expect(download.progress).toBe(1);
  });

  it('fails a download redirected to a host outside the update hosts, though that host sends the package', async () => {
    await offer('moved');
    const { deps, files } = countingDeps(MAX_PACKAGE_BYTES);
    const download = new PackageDownload(await apkUrl(), deps);
    // The first address passes the rule; the refusal comes in save(), which checks answer.url
    // again after the redirect. The error is caught inside start(), so the promise resolves to
    // null instead of rejecting.
    await expect(download.start()).resolves.toBeNull();
    expect(download.phase).toBe('failed');
    expect(files.finished).toEqual([]);
    const seen = (await journal()).filter((url) => url.includes('/qv_download/'));
    expect(seen[0]).toBe('/qv_download/moved/qorvin_mall_1.1.0.apk');
    // The foreign host was reached: the refusal is ours, not a failed connection.
    expect(seen[1]).toMatch(/^http:\/\/127\.0\.0\.2:\d+\/qv_download\/qorvin_mall_1\.1\.0\.apk$/);
  });

  it('fails a download that answers with an HTML page, writing nothing', async () => {
    await offer('page');
    const { deps, files } = countingDeps(MAX_PACKAGE_BYTES);
    const download = new PackageDownload(await apkUrl(), deps);
    await expect(download.start()).resolves.toBeNull();
    expect(download.phase).toBe('failed');
    // An empty discarded list shows that no sink was ever opened: the head is checked before
    // open() is called.
    expect(files).toEqual({ written: 0, finished: [], discarded: [] });
  });

  it('stops a body without length at 300 MB, having held none of it', async () => {
    await offer('endless');
    // With no declared length, byteLimit falls back to maxBytes, here 314,572,800 bytes.
    const { deps, files } = countingDeps(MAX_PACKAGE_BYTES);
    const download = new PackageDownload(await apkUrl(), deps);
    const before = process.memoryUsage();
    let peak = 0;
    const sample = setInterval(() => {
      const now = process.memoryUsage();
      // Stream pieces live in array buffers outside the JavaScript heap, so heapUsed alone would
      // miss a body that is being held.
      peak = Math.max(peak, now.heapUsed + now.arrayBuffers - before.heapUsed - before.arrayBuffers);
    }, 20);
    try {
      await expect(download.start()).resolves.toBeNull();
    } finally {
      // Cleared in finally, so a failed expectation does not leave the timer running.
      clearInterval(sample);
    }
    expect(download.phase).toBe('failed');
    expect(files.finished).toEqual([]);
    expect(files.discarded).toHaveLength(1);
    // Bytes are counted before they are written, so the piece that crosses the limit never reaches
    // the sink.
    expect(files.written).toBeLessThanOrEqual(MAX_PACKAGE_BYTES);
    // The lower bound proves the download ran up to the limit instead of failing early; the 1 MiB
    // margin leaves room for the one refused piece.
    expect(files.written).toBeGreaterThan(MAX_PACKAGE_BYTES - 1024 * 1024);
    // Far below the body's size: pieces pass through and are let go.
    expect(peak).toBeLessThan(100 * 1024 * 1024);
  }, 60_000);
});
