import type { APIRequestContext, Page } from '@playwright/test';
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { LoginScreen } from './support/login_screen';
import { SANDBOX } from './support/sandbox';

const PACKAGE = 'qorvin_mall_1.1.0.apk';
/**
 * Serves twice: as the path handed to "installApp" and as the key under which the stored package
 * is looked up.
 */
const PACKAGE_PATH = `/CACHE/apk/${PACKAGE}`;

interface HostCall {
  method: string;
  options: Record<string, unknown>;
}

async function offerUpdate(
  request: APIRequestContext,
  updateRole: '1' | '2',
  desc = '1. 新增频道\n2. 修复已知问题',
  delivery = 'plain',
) {
  const answer = await request.post(`${SANDBOX}/__sandbox/version`, {
    data: { latestBuild: 2, updateRole, desc, delivery },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Falls back to an empty list when the channel does not exist, so an empty result means that no
 * call was recorded, not that the channel is there.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hostChannel?: { calls: HostCall[] } }).__hostChannel?.calls ?? []);

/**
 * Gives null when nothing was stored; a given consent is the string 'true', not a boolean.
 */
const consentStored = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.first_open_rud'));

/** Slows the download so its progress can be watched. */
/** The stored package's length and first four bytes (a browser keeps it as one stored Blob); [] when none is stored. */
function storedPackage(page: Page): Promise<number[]> {
  return page.evaluate(
    (path) =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('FileStorage').objectStore('FileStorage').get(path);
          get.onsuccess = async () => {
            const content = (get.result as { content: Blob } | undefined)?.content;
            if (!content) return resolve([]);
            const bytes = new Uint8Array(await content.arrayBuffer());
            resolve([bytes.length, ...bytes.subarray(0, 4)]);
          };
        };
      }),
    PACKAGE_PATH,
  );
}

/** Slows the download so its progress can be watched. */
async function throttle(page: Page, bytesPerSecond: number) {
  // The DevTools protocol session ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The limit also applies to whatever the page loads afterwards, not just to the package; -1
  // leaves uploads unlimited.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

/**
 * Returns right after the tap, because what follows depends on the test: the shell when nothing is
 * offered, the version dialog otherwise.
 */
async function agreeOnFirstLaunch(app: App) {
  await app.open('?platform=android');
  const card = app.page.getByTestId('splash-secret');
  await expect(card).toBeVisible();
  await card.getByTestId('splash-agree').click();
}

test('the web platform goes straight to the shell, asking and storing nothing', async ({ page, app, sandbox }) => {
  await app.open('?platform=other');
  await app.expectStack(['/main']);
  await expect(page.getByTestId('splash-secret')).toHaveCount(0);
  expect(await consentStored(page)).toBeNull();
  expect(await sandbox.journal('/qv_portal/RuzMember/api/getUpgradeV')).toHaveLength(0);
});

test('a first launch on Android asks for consent; agree checks once and a closed suggestion opens the shell', async ({
  page,
  request,
  app,
  sandbox,
}) => {
  await offerUpdate(request, '1');
  await app.open('?platform=android');
  const card = page.getByTestId('splash-secret');
  await expect(card).toContainText('隐私保护提示');
  await expect(page.locator('.splash-picture')).toHaveAttribute('src', 'static/images/splash.png');
  await app.expectStack(['/']);

  // The privacy page opens above the card and coming back shows the card again.
  await card.getByTestId('splash-privacy').click();
  await app.expectStack(['/', '/web']);
  await expect(app.top('/web').getByTestId('web-frame')).toHaveAttribute('src', `${SANDBOX}/privacyTavo/privacy.html`);
  await page.goBack();
  await app.expectStack(['/']);
  await expect(card).toBeVisible();

  await card.getByTestId('splash-agree').dblclick();
  const dialog = page.getByTestId('version-dialog');
  await expect(dialog).toContainText('新版本升级');
  await expect(dialog.getByTestId('version-dialog-desc')).toHaveText('1. 新增频道\n2. 修复已知问题', {
    useInnerText: true,
  });
  const checks = await sandbox.journal('/qv_portal/RuzMember/api/getUpgradeV');
  expect(checks.map((c) => c.url)).toEqual([
    '/qv_portal/RuzMember/api/getUpgradeV?userId=&token=&userCode=&versionCode=1&mobile=android',
  ]);
  expect(await consentStored(page)).toBe('true');

  await dialog.getByTestId('version-dialog-close').click();
  await app.expectStack(['/main']);
  await expect(page.getByTestId('main-tab-home')).toBeVisible();

  // Consent is asked once: the next start goes to the silent sign-in and the check without the card.
  await page.reload();
  await expect(page.getByTestId('version-dialog')).toBeVisible();
  await expect(page.getByTestId('splash-secret')).toHaveCount(0);
  // The back key closes a suggested offer like its close icon.
  await page.goBack();
  await app.expectStack(['/main']);
});

test('a forced update downloads with progress and hands the package to "installApp"', async ({
  page,
  request,
  app,
  sandbox,
}) => {
  await offerUpdate(request, '2');
  await throttle(page, 96 * 1024);
  await agreeOnFirstLaunch(app);

  const version = page.getByTestId('version-dialog');
  await expect(version).toBeVisible();
  await expect(version.getByTestId('version-dialog-close')).toHaveCount(0);
  // Neither the back key nor a tap outside gets past a forced offer.
  await page.goBack();
  await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
  await expect(version).toBeVisible();

  await version.getByTestId('version-dialog-update').click();
  const update = page.getByTestId('update-dialog');
  await expect(update).toContainText('更新升级中…');
  await expect(update.getByTestId('update-dialog-close')).toHaveCount(0);
  const bar = update.getByTestId('update-dialog-progress');
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  expect(Number(await bar.getAttribute('aria-valuenow'))).toBeLessThan(100);
  await page.goBack();
  await expect(update).toBeVisible();

  await expect
    .poll(() => hostCalls(page), { timeout: 15_000 })
    .toEqual([{ method: 'installApp', options: { path: PACKAGE_PATH } }]);
  await expect(update).toHaveCount(0);
  await app.expectStack(['/']);
  const [download] = await sandbox.journal(`/qv_download/${PACKAGE}`);
  expect(download?.method).toBe('GET');
  expect(await storedPackage(page)).toEqual([256 * 1024, 0x50, 0x4b, 0x03, 0x04]);
});

test('a failed download is not installed: the dialog offers to try again', async ({ page, request, app, sandbox }) => {
  await offerUpdate(request, '2');
  await sandbox.fault({ path: '/qv_download', kind: 'http500', times: 1 });
  await agreeOnFirstLaunch(app);
  await page.getByTestId('version-dialog-update').click();

  const update = page.getByTestId('update-dialog');
  await expect(update.getByTestId('update-dialog-failed')).toHaveText('下载失败，请检查网络后重试');
  expect(await hostCalls(page)).toEqual([]);
  await update.getByTestId('update-dialog-retry').click();
  await expect.poll(() => hostCalls(page)).toEqual([{ method: 'installApp', options: { path: PACKAGE_PATH } }]);
  expect(await sandbox.journal(`/qv_download/${PACKAGE}`)).toHaveLength(2);
});

// In the web view the content policy already refuses the redirect to a foreign host, before any of
// its bytes; the package rule that refuses it where no policy stands is tested over loopback.
for (const [name, delivery, reason, refusedByPolicy] of [
  ['redirected to a host outside the update hosts', 'moved', 'Content Security Policy', true],
  ['answered with an HTML page', 'page', 'the answer is a page (text/html)', false],
  ['without length that never ends', 'endless', `package larger than ${300 * 1024 * 1024} bytes`, false],
] as const) {
  test(`a download ${name} fails and is not installed`, async ({ page, request, app, sandbox, violations }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await offerUpdate(request, '2', undefined, delivery);
    await agreeOnFirstLaunch(app);
    await page.getByTestId('version-dialog-update').click();

    const update = page.getByTestId('update-dialog');
    // The endless body is stopped at 300 MB, which takes a while over loopback.
    await expect(update.getByTestId('update-dialog-failed')).toHaveText('下载失败，请检查网络后重试', {
      timeout: 60_000,
    });
    expect(await hostCalls(page)).toEqual([]);
    // Each fails by its own rule.
    expect(log.join('\n')).toContain(reason);
    expect(await sandbox.journal(`/qv_download/${delivery}/${PACKAGE}`)).toHaveLength(1);
    // None of the body stays in the page's memory.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    expect(usedSize).toBeLessThan(64 * 1024 * 1024);
    // Nothing was fetched from the foreign host.
    expect(await sandbox.journal('http://127.0.0.2:')).toHaveLength(0);
    expect(violations.some((v) => v.includes('127.0.0.2'))).toBe(refusedByPolicy);
    violations.length = 0;
  });
}

test('closing a suggested download opens the shell; the download ends in the background and shows nothing', async ({
  page,
  request,
  app,
}) => {
  await offerUpdate(request, '1');
  await agreeOnFirstLaunch(app);
  // Only the package comes slowly: the app's own files have all come by the time the offer shows.
  const offer = page.getByTestId('version-dialog-update');
  await expect(offer).toBeVisible();
  await throttle(page, 64 * 1024);
  const started = page.waitForRequest((r) => r.url().includes('/qv_download/'));
  await offer.click();
  const update = page.getByTestId('update-dialog');
  await expect(update.getByTestId('update-dialog-progress')).toBeVisible();
  const download = await started;
  // Aborted, it would never finish.
  const finished = page.waitForEvent('requestfinished', { predicate: (r) => r === download, timeout: 30_000 });
  await update.getByTestId('update-dialog-close').click();
  await app.expectStack(['/main']);
  await finished;
  expect(download.failure()).toBeNull();
  // The package is where the download put it, and nothing on screen changed.
  await expect.poll(() => storedPackage(page)).toEqual([256 * 1024, 0x50, 0x4b, 0x03, 0x04]);
  await expect(update).toHaveCount(0);
  await app.expectStack(['/main']);
  expect(await hostCalls(page)).toEqual([]);
});

test('"exit" ends the app and stores nothing, so the next launch asks again', async ({ page, app }) => {
  await app.open('?platform=android');
  await page.getByTestId('splash-exit').click();
  await expect(page.locator('body')).toHaveAttribute('data-exit-code', '0');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(await consentStored(page)).toBeNull();

  await page.reload();
  await expect(page.getByTestId('splash-secret')).toBeVisible();
  await app.expectStack(['/']);
});

test('a later launch signs in silently with the stored account, then checks the version', async ({
  page,
  app,
  sandbox,
}) => {
  const member = (await sandbox.members())[0]!;
  await agreeOnFirstLaunch(app);
  await app.expectStack(['/main']);

  await app.push('/login');
  await new LoginScreen(app).signIn(member.mobile, member.password);
  await app.expectStack(['/main']);

  await page.request.delete(`${SANDBOX}/__sandbox/journal`);
  await page.reload();
  await app.expectStack(['/main']);
  // The home's own calls go out beside the check once the member is signed in.
  const sent = (await sandbox.journal('/qv_portal/'))
    .map((e) => e.url.split('?')[0])
    .filter((path) => !path?.startsWith('/qv_portal/mobileCart/'));
  expect(sent.slice(0, 2)).toEqual([
    `/qv_portal/mobileLogin/api/gettoken/${member.mobile}/${member.password}`,
    '/qv_portal/RuzMember/api/getUpgradeV',
  ]);
  // Signed in: the me tab opens without the login page.
  await page.getByTestId('main-tab-me').click();
  await expect(page.locator('.main-tab[data-tab="me"]')).toBeVisible();
  await app.expectStack(['/main']);
});

test('a silent sign-in that does not answer holds the start 10 s at most; a late answer still signs in', async ({
  page,
  app,
  sandbox,
}) => {
  const member = (await sandbox.members())[0]!;
  await agreeOnFirstLaunch(app);
  await app.expectStack(['/main']);
  await app.push('/login');
  await new LoginScreen(app).signIn(member.mobile, member.password);
  await app.expectStack(['/main']);

  // The server hangs: after 10 s on the page clock the shell opens signed out, without a version check.
  await sandbox.fault({ path: 'mobileLogin/api/gettoken', kind: 'hang' });
  await page.clock.install();
  await page.request.delete(`${SANDBOX}/__sandbox/journal`);
  await page.reload();
  await expect.poll(() => sandbox.journal('/qv_portal/mobileLogin')).toHaveLength(1);
  await page.clock.runFor(9_000);
  expect(await app.stack()).toEqual(['/']);
  await page.clock.runFor(1_000);
  await app.expectStack(['/main']);
  expect(await sandbox.journal('/qv_portal/RuzMember/api/getUpgradeV')).toHaveLength(0);

  // A slow server: the shell opens after 10 s, and the answer that comes later signs the member in.
  await sandbox.fault({ path: 'mobileLogin/api/gettoken', kind: 'delay', ms: 1_500, times: 1 });
  await page.reload();
  await expect.poll(() => sandbox.journal('/qv_portal/mobileLogin')).toHaveLength(2);
  await page.clock.runFor(10_000);
  await app.expectStack(['/main']);
  await page.getByTestId('main-tab-me').click();
  await app.expectStack(['/main', '/login']);
  await page.getByTestId('app-bar-back').last().click();
  await app.expectStack(['/main']);
  // Once the late answer is in, the me tab opens without the login page.
  await page.waitForTimeout(2_000);
  await page.getByTestId('main-tab-me').click();
  await expect(page.locator('.main-tab[data-tab="me"]')).toBeVisible();
  await app.expectStack(['/main']);
});
