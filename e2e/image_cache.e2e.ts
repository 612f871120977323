/*
 * Drives the app's picture cache through the `__imageCache` object on the page's window. Each test
 * opens the app, mounts a picture by its address, then compares what the probe element displays
 * with the rows the index holds. `openApp` has to run before the other hook calls: it waits until
 * the object exists and returns the answer of `ready()`, which is false while another tab holds
 * the index.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { ImageCacheHook } from '../src/widget/image/dev_hook';
import { expect, test } from './support/fixtures';
import { SANDBOX } from './support/sandbox';

// The picture server is stood in for by routes, so each flow controls exactly what the network answers.
const BASE = `${SANDBOX}/qv_image/productNew/e2e`;
// A 10 x 6 orange PNG: its width tells it apart from the placeholder.
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAoAAAAGCAIAAAB1kpiRAAAAEUlEQVR42mP4X86PBzEMXmkAWeVbLTzjGcwAAAAASUVORK5CYII=',
  'base64',
);
/**
 * `no-store` keeps the browser's own HTTP cache out of the test, so a picture shown offline cannot
 * have come from there. The open origin header lets page script read the bytes from another
 * origin.
 */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

type HookWindow = { __imageCache: ImageCacheHook };

async function openApp(page: Page): Promise<boolean> {
  await page.goto('/');
  // The load event may come before the app has put its hook on the window, so calling `ready()`
  // straight away could fail.
  await page.waitForFunction(() => '__imageCache' in window);
  return page.evaluate(() => (window as unknown as HookWindow).__imageCache.ready());
}

async function mount(page: Page, url: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the address travels as an
  // argument.
  await page.evaluate((u) => (window as unknown as HookWindow).__imageCache.mount(u), url);
}

function probe(page: Page) {
  const box = page.getByTestId('image-cache-probe');
  return { picture: box.locator('img:not([data-placeholder])'), placeholder: box.locator('img[data-placeholder]') };
}

/** Waits until the picture itself (10 px wide, not the placeholder) has decoded in the view. */
async function expectPictureShown(page: Page): Promise<void> {
  const { picture, placeholder } = probe(page);
  await expect(placeholder).toHaveCount(0);
  // The value is false while loading, 0 for a broken picture and 10 only for `PICTURE_PNG`, so
  // polling goes on until the right picture is decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(10);
}

async function rowUrls(page: Page): Promise<string[]> {
  const rows = await page.evaluate(() => (window as unknown as HookWindow).__imageCache.rows());
  return rows.map((row) => row.url);
}

async function servePicture(context: BrowserContext, url: string): Promise<{ count: () => number }> {
  let served = 0;
  await context.route(url, (route) => {
    served += 1;
    return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE_PNG, headers: CORS });
  });
  // A function, because a plain number would stay at the 0 it had before any request came.
  return { count: () => served };
}

test.describe('network picture cache', () => {
  test('a picture seen once is shown again with the network off, from its row in the index', async ({
    context,
    page,
  }) => {
    // The time in the query gives each run a new address, so no earlier row or answer can match
    // it.
    const url = `${BASE}/seen_once.png?v=${Date.now()}`;
    const server = await servePicture(context, url);

    // Step 1: the first visit fetches the picture and keeps it.
    expect(await openApp(page)).toBe(true);
    await mount(page, url);
    // A `blob:` source means the view shows bytes the app holds; without the index the source is
    // the plain address, as the second tab's test shows.
    await expect(probe(page).picture).toHaveAttribute('src', /^blob:/);
    await expectPictureShown(page);
    expect(server.count()).toBe(1);
    const rows = await page.evaluate(() => (window as unknown as HookWindow).__imageCache.rows());
    expect(rows).toContainEqual(expect.objectContaining({ url, contentType: 'image/png', size: PICTURE_PNG.length }));

    // Step 2: leaving the view lets go of its object URL.
    const objectUrl = await probe(page).picture.getAttribute('src');
    await page.evaluate(() => (window as unknown as HookWindow).__imageCache.unmount());
    // Read as a picture: the content policy lets pictures, not connections, use object URLs.
    const read = await page.evaluate(
      (u) =>
        new Promise<string>((done) => {
          const img = new Image();
          img.onload = () => done('readable');
          img.onerror = () => done('revoked');
          img.src = u ?? '';
        }),
      objectUrl,
    );
    expect(read).toBe('revoked');

    // Step 3: a new visit, then the network goes away; the picture comes from disk.
    await page.close();
    // The first page had to close beforehand, since the index serves one tab at a time and
    // `ready()` would answer false here.
    const next = await context.newPage();
    expect(await openApp(next)).toBe(true);
    expect(await rowUrls(next)).toContain(url);
    await context.unroute(url);
    await context.route(url, (route) => route.abort('internetdisconnected'));
    // Going offline waits until the app has opened, because loading the app itself needs the
    // network.
    await context.setOffline(true);
    await mount(next, url);
    await expect(probe(next).picture).toHaveAttribute('src', /^blob:/);
    await expectPictureShown(next);
    expect(server.count()).toBe(1);
    await context.setOffline(false);
  });

  test('an answer that is not a picture is not kept and leaves the placeholder', async ({ context, page }) => {
    // The address ends in `.png` and the status is 200, so only the content type and the body tell
    // that this is no picture.
    const url = `${BASE}/not_a_picture.png?v=${Date.now()}`;
    await context.route(url, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>', headers: CORS }),
    );
    expect(await openApp(page)).toBe(true);
    await mount(page, url);
    const { picture, placeholder } = probe(page);
    await expect(picture).toHaveCount(0);
    await expect(placeholder).toHaveAttribute('src', 'static/images/default.png');
    await expect.poll(() => placeholder.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await rowUrls(page)).not.toContain(url);
  });

  test('a second tab cannot hold the index and loads its pictures from the network', async ({ context, page }) => {
    const url = `${BASE}/second_tab.png?v=${Date.now()}`;
    await servePicture(context, url);
    expect(await openApp(page)).toBe(true);

    const second = await context.newPage();
    // The first page is still open and holds the index.
    expect(await openApp(second)).toBe(false);
    await mount(second, url);
    await expect(probe(second).picture).toHaveAttribute('src', url);
    await expectPictureShown(second);
    // Asked of the first page, the one that has the index.
    expect(await rowUrls(page)).not.toContain(url);
  });
});
