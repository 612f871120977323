import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// Long use: opening and leaving the same pages many times leaves nothing of them alive.
// Test builds record the live controllers, timers and listeners (`window.__live`).

interface Handle {
  kind: string;
  what: string;
  where: string;
}

interface Live {
  controllers: { controller: string; tag: string; owner: string; created: boolean }[];
  busListeners: string[];
  timers: Handle[];
  listeners: Handle[];
}

const VISITS = 50;
const REGULAR_GOOD = 4101;

const live = (page: Page) => page.evaluate(() => (window as unknown as { __live: () => Live }).__live());

/**
 * What `now` holds beyond `before`, as "count × kind what from where". The browser driver's own
 * listeners (added while it taps) are not the app's.
 */
function extra(before: Handle[], now: Handle[]): string[] {
  const ours = (h: Handle) => !h.where.includes('InjectedScript');
  const left = new Map<string, number>();
  for (const h of before.filter(ours)) left.set(`${h.kind} ${h.what}`, (left.get(`${h.kind} ${h.what}`) ?? 0) + 1);
  const found = new Map<string, number>();
  for (const h of now.filter(ours)) {
    const key = `${h.kind} ${h.what}`;
    const n = left.get(key) ?? 0;
    if (n > 0) left.set(key, n - 1);
    else found.set(`${key} from ${h.where}`, (found.get(`${key} from ${h.where}`) ?? 0) + 1);
  }
  return [...found].map(([what, n]) => `${n} × ${what}`);
}

test('pages opened and left fifty times each leave no controller, timer or listener behind', async ({
  page,
  app,
  sandbox,
  signInAs,
}) => {
  test.setTimeout(240_000);
  await sandbox.reset();
  const member = (await sandbox.members())[0]!;
  await signInAs();
  // The shell's first loads and the sign-in toast are over before the count starts.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await expect(app.top('/main').getByTestId('home-card').first()).toBeVisible();
  const before = await live(page);
  expect(before.controllers.filter((c) => c.owner !== '/main' && c.owner !== 'app')).toEqual([]);

  const pages = [
    {
      route: '/product',
      args: { productId: REGULAR_GOOD },
      shown: () => expect(app.top('/product').getByTestId('product-name')).not.toBeEmpty(),
    },
    {
      route: '/order/info',
      args: member.orders.unpaid[0]!,
      shown: () => expect(app.top('/order/info').getByTestId('order-info-status')).toHaveText('待支付'),
    },
    {
      route: '/wallet/info',
      args: undefined,
      shown: () => expect(app.top('/wallet/info').getByTestId('wallet-balance')).not.toBeEmpty(),
    },
  ];
  for (const { route, args, shown } of pages) {
    for (let visit = 1; visit <= VISITS; visit++) {
      await app.push(route, args);
      await app.expectStack(['/main', route]);
      // Every other visit leaves before the page's answers are in, as an impatient member does.
      if (visit % 2 === 0) await shown();
      // Now and then with a sheet open over the page; the back key closes the sheet first.
      if (visit % 10 === 0 && route === '/product') {
        await app.top('/product').getByTestId('product-add').click();
        await expect(page.getByTestId('select-sku')).toBeVisible();
        await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
        await expect(page.getByTestId('select-sku')).toHaveCount(0);
      }
      await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
      await app.expectStack(['/main']);
    }
  }

  // Late answers and short timers (toasts, transitions) end by themselves; what stays is a leak.
  await expect
    .poll(async () => {
      const now = await live(page);
      return {
        controllers: now.controllers.filter((c) => c.owner !== '/main' && c.owner !== 'app'),
        sameControllers: now.controllers.length === before.controllers.length,
        busListeners: Math.max(0, now.busListeners.length - before.busListeners.length),
        timers: extra(before.timers, now.timers),
        listeners: extra(before.listeners, now.listeners),
      };
    })
    .toEqual({ controllers: [], sameControllers: true, busListeners: 0, timers: [], listeners: [] });
  // The shell still answers taps.
  await app.top('/main').getByTestId('home-card').first().click();
  await app.expectStack(['/main', '/product']);
});
