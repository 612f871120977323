import type { Page } from '@playwright/test';
import type { ImageCacheHook } from '../src/widget/image/dev_hook';
import { expect, test } from './support/fixtures';
import { MemberApi } from './support/member_api';
import { signInFromShell } from './support/member_screens';
import { memberRoutes, openRoutes, type Visit } from './support/route_visits';
import { SANDBOX } from './support/sandbox';

// The built document carries its Content-Security-Policy; every route, frame and picture of the app
// works under it, and the browser reports no violation on the way.

/** Waits until the page has asked for nothing for a moment, so late pictures and frames are counted. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

test('every route, its pictures and frames run under the content policy without one violation', async ({
  page,
  request,
  app,
  members,
  violations,
}) => {
  test.setTimeout(180_000);
  const member = members[0]!;
  const api = await MemberApi.signIn(request, member.mobile, member.password);

  await app.start();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");

  // The collector hears the policy: a script the app did not ship is refused and reported.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
  });
  await expect.poll(() => violations.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => 'injected' in window || '__injected' in window)).toBe(false);
  violations.length = 0;

  await signInFromShell(app, member);
  for (const tab of ['home', 'classic', 'cart', 'me']) {
    await page.getByTestId(`main-tab-${tab}`).click();
    await expect(page.locator(`.main-tab[data-tab="${tab}"]`)).toBeVisible();
    await settle(page);
  }
  // The picture cache's worker and its database start under the policy too.
  expect(await page.evaluate(() => (window as unknown as { __imageCache: ImageCacheHook }).__imageCache.ready())).toBe(
    true,
  );

  // Besides every route, the in-app web page in each of its kinds: server HTML with its style
  // attributes, an asset, and outside pages.
  const visits: Visit[] = [
    { route: '/web', args: { content: '<p style="text-align:right">说明</p>', title: '说明' } },
    { route: '/web', args: { asset: 'static/files/tx.htm' } },
    { route: '/web', args: { url: `${SANDBOX}/privacyTavo/privacy.html` } },
    { route: '/web', args: { url: `${SANDBOX}/chaxun?com=sf&nu=1` } },
    ...(await openRoutes(api, member)),
    ...(await memberRoutes(api, member)),
  ];
  for (const { route, args, shows = route } of visits) {
    await app.push(route, args);
    await expect(app.top(shows)).toBeVisible();
    if (route === '/web') await expect(app.top('/web').getByTestId('web-frame')).toBeVisible();
    await settle(page);
    await app.backToShell();
  }

  // The help answer opens from its question.
  await app.push('/helper/center');
  await app.top('/helper/center').getByTestId('help-cell').first().click();
  await expect(app.top('/helper/answer')).toBeVisible();
  await settle(page);
  await app.backToShell();

  expect(violations).toEqual([]);
});
