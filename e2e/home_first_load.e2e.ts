import type { Page } from '@playwright/test';
import type { App } from './support/app';
import { HomeScreen } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { LoginScreen } from './support/login_screen';
import type { Sandbox } from './support/sandbox';
import { pullDown, scrollToEnd } from './support/touch_gestures';

const ORDER_TYPES = '/qv_portal/mobileCart/api/getMoibleOrderTypeAndNums';
const PRODUCTS = '/qv_portal/mobileCart/api/getProductListNew';

/** How often the home's two calls went out so far. */
async function homeCalls(sandbox: Sandbox) {
  return {
    orderTypes: (await sandbox.journal(ORDER_TYPES)).length,
    products: (await sandbox.journal(PRODUCTS)).length,
  };
}

/** Waits until the list shows and nothing is on the wire any more, so a late second load would be counted. */
async function settled(page: Page, home: HomeScreen, cards = 10) {
  await expect(home.cards).toHaveCount(cards);
  await page.waitForLoadState('networkidle');
}

test('the home asks for its order types and products once per start, per refresh and per sign-in', async ({
  page,
  app,
  sandbox,
}) => {
  await app.start();
  const home = new HomeScreen(app);
  await settled(page, home);
  expect(await homeCalls(sandbox)).toEqual({ orderTypes: 1, products: 1 });

  await pullDown(page, home.root.getByTestId('banner-widget'));
  await expect.poll(() => homeCalls(sandbox)).toEqual({ orderTypes: 2, products: 2 });
  await settled(page, home);
  expect(await homeCalls(sandbox)).toEqual({ orderTypes: 2, products: 2 });

  const member = (await sandbox.members())[0]!;
  await app.push('/login');
  await new LoginScreen(app).signIn(member.mobile, member.password);
  await app.expectStack(['/main']);
  await settled(page, home);
  expect(await homeCalls(sandbox)).toEqual({ orderTypes: 3, products: 3 });
});

test.describe('a failed first load', () => {
  test.use({ actionTimeout: 10_000 });

  for (const [what, fault] of [
    ['a failure answer of the order types', { path: ORDER_TYPES, kind: 'failureNoMessage', times: 1 }],
    ['a server error of the product list', { path: PRODUCTS, kind: 'http500', times: 1 }],
  ] as const) {
    test(`after ${what}, offers a retry under the carousel that loads the list`, async ({ page, app, sandbox }) => {
      await sandbox.fault(fault);
      await app.start();
      const home = new HomeScreen(app);
      const failed = home.root.getByTestId('load-failed');
      await expect(failed).toBeVisible();
      await expect(home.root.getByTestId('banner-widget')).toBeVisible();
      await expect(home.cards).toHaveCount(0);

      await failed.getByTestId('load-failed-retry').click();
      await settled(page, home);
      await expect(failed).toHaveCount(0);
      expect(await homeCalls(sandbox)).toEqual({ orderTypes: 2, products: fault.path === PRODUCTS ? 2 : 1 });
    });
  }

  test('a failed refresh after a good first load keeps the rows', async ({ page, app, sandbox }) => {
    await app.start();
    const home = new HomeScreen(app);
    await settled(page, home);
    await sandbox.fault({ path: PRODUCTS, kind: 'failure', times: 1 });
    await pullDown(page, home.root.getByTestId('banner-widget'));
    await expect.poll(async () => (await homeCalls(sandbox)).products).toBe(2);
    await page.waitForLoadState('networkidle');
    await expect(home.cards).toHaveCount(10);
    await expect(home.root.getByTestId('load-failed')).toHaveCount(0);
  });
});

type CacheHook = { __imageCache: { status(): string; rows(): Promise<{ url: string }[]> } };

test('each picture is fetched once over a start and a scroll; the cache keeps what the page fetched', async ({
  page,
  app,
  sandbox,
}) => {
  const ownPictures: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/static/images/')) ownPictures.push(path);
  });
  await app.start();
  const home = new HomeScreen(app);
  await expect(home.cards).toHaveCount(10);
  // The picture cache starts after the first screen and takes over the bytes the page brought.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as CacheHook).__imageCache.status()), { timeout: 30_000 })
    .toBe('ready');
  const body = home.root.locator('.home-body');
  await scrollToEnd(page, body);
  const shown = home.cards.locator('[data-net-image] img:not([data-placeholder])');
  await expect(shown).toHaveCount(10);
  await expect(home.cards.locator('[data-placeholder]')).toHaveCount(0);
  await page.waitForLoadState('networkidle');

  const asked = new Map<string, number>();
  for (const entry of await sandbox.journal('/qv_image/')) asked.set(entry.url, (asked.get(entry.url) ?? 0) + 1);
  // The ten products and the three carousel pictures, each once.
  expect(asked.size).toBeGreaterThanOrEqual(13);
  expect([...asked].filter(([, times]) => times > 1)).toEqual([]);
  const kept = await page.evaluate(() => (window as unknown as CacheHook).__imageCache.rows());
  const first = await home.cards.first().locator('img:not([data-placeholder])').getAttribute('src');
  expect(first).toMatch(/^blob:/);
  expect(kept.length).toBeGreaterThanOrEqual(asked.size);

  // The app's own pictures: no start picture where the start goes straight on, the logo's small WebP.
  expect(ownPictures.filter((path) => path.includes('splash'))).toEqual([]);
  expect(ownPictures).toContain('/static/images/webp/logo.webp');
  expect(ownPictures).not.toContain('/static/images/logo.png');
});

test.describe('a later start', () => {
  // The order-type answer comes this much later than asked: long enough to tell the two orders apart.
  const DELAY_MS = 1500;

  /** The home's calls of this start: when each arrived, and the products' "orderType". */
  async function startCalls(sandbox: Sandbox) {
    const at = (entries: { time: string }[]) => entries.map((e) => Date.parse(e.time));
    const orderTypes = at(await sandbox.journal(ORDER_TYPES));
    const products = await sandbox.journal(PRODUCTS);
    return {
      orderTypes,
      products: at(products),
      asked: products.map((e) => new URL(e.url, 'http://x').searchParams.get('orderType')),
    };
  }

  async function restart(page: Page, app: App, sandbox: Sandbox, home: HomeScreen) {
    await sandbox.clearJournal();
    await app.start();
    await settled(page, home);
    return startCalls(sandbox);
  }

  test('asks for the products of the last order types beside them, and again when they changed', async ({
    page,
    app,
    sandbox,
  }) => {
    await sandbox.fault({ path: ORDER_TYPES, kind: 'delay', ms: DELAY_MS });
    const home = new HomeScreen(app);

    // The first start knows nothing yet: the products wait for the order types.
    const first = await restart(page, app, sandbox, home);
    expect(first.asked).toEqual(['4']);
    expect(first.products[0]! - first.orderTypes[0]!).toBeGreaterThanOrEqual(DELAY_MS);

    // The second start sends the products for the kept text before the order-type answer comes, once.
    const second = await restart(page, app, sandbox, home);
    expect(second.asked).toEqual(['4']);
    expect(second.orderTypes).toHaveLength(1);
    expect(second.products[0]! - second.orderTypes[0]!).toBeLessThan(DELAY_MS);

    // The order types changed since: the early answer is dropped and the products asked for the new text.
    await sandbox.orderTypes([4, 16]);
    const third = await restart(page, app, sandbox, home);
    expect(third.asked).toEqual(['4', '4,16']);
    expect(third.products[1]! - third.orderTypes[0]!).toBeGreaterThanOrEqual(DELAY_MS);
    const listed = await sandbox.journal(PRODUCTS);
    expect(listed).toHaveLength(2);

    // And the start after that asks for the new text at once.
    const fourth = await restart(page, app, sandbox, home);
    expect(fourth.asked).toEqual(['4,16']);
  });

  test("a stored member's start asks for the member's kept order types once signed in", async ({
    page,
    app,
    sandbox,
  }) => {
    const member = (await sandbox.members())[0]!;
    // Consent given once (a phone's first launch): later starts sign the stored account in silently.
    await app.open('?platform=android');
    await page.getByTestId('splash-agree').click();
    await app.expectStack(['/main']);
    const home = new HomeScreen(app);
    await settled(page, home);
    await app.push('/login');
    await new LoginScreen(app).signIn(member.mobile, member.password);
    await app.expectStack(['/main']);
    await settled(page, home);
    const kept = (await startCalls(sandbox)).asked.at(-1);

    await sandbox.fault({ path: ORDER_TYPES, kind: 'delay', ms: DELAY_MS });
    const again = await restart(page, app, sandbox, home);
    expect(again.asked).toEqual([kept]);
    expect(again.products[0]! - again.orderTypes[0]!).toBeLessThan(DELAY_MS);
    // Both carry the member's session.
    for (const entry of await sandbox.journal('/qv_portal/mobileCart/'))
      expect(new URL(entry.url, 'http://x').searchParams.get('userId')).toBe(member.userId);
  });
});
