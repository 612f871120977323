import type { CDPSession, Locator, Page } from '@playwright/test';
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { LoginScreen } from './support/login_screen';
import type { DemoMember, Sandbox } from './support/sandbox';

const NOTICES = 'announce/api/mobileAnnounce';

async function signIn(app: App, sandbox: Sandbox, member: DemoMember) {
  await app.open();
  // The start screen hands over to the shell first; a page pushed before that would be replaced.
  await app.expectStack(['/main']);
  await app.push('/login');
  await new LoginScreen(app).signIn(member.mobile, member.password);
  await app.expectStack(['/main']);
  // The home tab loads the member's notices once after a sign-in; the list's own requests come after.
  await expect.poll(async () => (await sandbox.journal(`/qv_portal/${NOTICES}`)).length).toBe(1);
  await sandbox.clearJournal();
}

async function openNoticeList(app: App, sandbox: Sandbox, member: DemoMember) {
  await signIn(app, sandbox, member);
  // No screen links to the message centre yet; the home and me tabs will.
  await app.push('/message');
  await app.top('/message').getByTestId('message-center-notices').click();
  await app.expectStack(['/main', '/message', '/notice/list']);
  return app.top('/notice/list');
}

/** A finger drag, as the web view of a phone gets it (Playwright's touchscreen only taps). */
async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 320 });
}

const replyStatuses = async (sandbox: Sandbox) =>
  (await sandbox.journal(`/qv_portal/${NOTICES}`)).map((e) =>
    new URL(e.url, 'http://x').searchParams.get('reply_status'),
  );

test('a member reads the three notice tabs and opens a notice in the in-app web page', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  const notices = await openNoticeList(app, sandbox, member);

  // Member A has 24 notices, 12 of them read; one page of 20 is all that is asked for.
  const all = notices.getByTestId('notice-list-1');
  await expect(all.getByTestId('notice-row')).toHaveCount(20);
  await expect(all.getByTestId('notice-row').first()).toContainText(/20\d\d-\d\d-\d\d \d\d:\d\d$/);
  const [first] = await sandbox.journal(`/qv_portal/${NOTICES}`);
  expect(new URL(first!.url, 'http://x').search).toMatch(/&pageNum=1&pageSize=20&reply_status=1$/);

  await notices.getByTestId('notice-tab-2').click();
  const unread = notices.getByTestId('notice-list-2');
  await expect(unread.getByTestId('notice-row')).toHaveCount(12);
  await expect(unread.locator('[data-read="true"]')).toHaveCount(0);

  // Swiping the content, once the tab has slid into place, moves to the next tab.
  await expect.poll(async () => (await unread.boundingBox())?.x).toBe(0);
  const box = (await unread.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: box.x + box.width - 40, y: box.y + 200 }, { x: box.x + 40, y: box.y + 210 });
  const read = notices.getByTestId('notice-list-3');
  await expect(read.getByTestId('notice-row')).toHaveCount(12);
  await expect(read.locator('[data-read="false"]')).toHaveCount(0);
  await expect(notices.locator('.adm-tabs-tab-active')).toHaveText('已查阅');
  // The selected label is dark, the others grey.
  await expect(notices.locator('.adm-tabs-tab-active')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(notices.locator('.adm-tabs-tab:not(.adm-tabs-tab-active)').first()).toHaveCSS(
    'color',
    'rgb(153, 153, 153)',
  );

  const row = read.getByTestId('notice-row').first();
  const subject = (await row.locator('.notice-tile-title').textContent())!;
  await row.click();
  await app.expectStack(['/main', '/message', '/notice/list', '/web']);
  const web = app.top('/web');
  await expect(web.locator('.adm-nav-bar-title')).toHaveText(subject);
  const frame = web.getByTestId('web-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
  await expect(page.frameLocator('[data-testid="web-frame"]').locator('body')).not.toBeEmpty();

  // Back on the list nothing is reloaded: reading a notice sends nothing.
  await web.getByTestId('app-bar-back').click();
  await app.expectStack(['/main', '/message', '/notice/list']);
  expect(await replyStatuses(sandbox)).toEqual(['1', '2', '3']);
});

test('a failed pull-down ends its indicator and keeps the rows; the next one reloads', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  const notices = await openNoticeList(app, sandbox, member);
  const all = notices.getByTestId('notice-list-1');
  await expect(all.getByTestId('notice-row')).toHaveCount(20);
  const head = all.getByTestId('pull-to-refresh-head');

  // Every text the indicator shows, to tell what each pull-down claimed (the success text stays
  // only half a second, too short to catch by looking).
  await head.evaluate((el) => {
    const seen: string[] = [];
    Object.assign(window, { __headTexts: seen });
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const headTexts = () => page.evaluate(() => (window as unknown as { __headTexts: string[] }).__headTexts);
  const forgetHeadTexts = () =>
    page.evaluate(() => (window as unknown as { __headTexts: string[] }).__headTexts.splice(0));

  await sandbox.fault({ path: NOTICES, kind: 'delay', ms: 800, times: 1 });
  await pullDown(page, all);
  await expect(head).toContainText('加载中');
  await expect.poll(async () => (await headTexts()).some((text) => text.includes('刷新成功'))).toBe(true);
  await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);

  await forgetHeadTexts();
  await sandbox.fault({ path: NOTICES, kind: 'failure', times: 1 });
  await pullDown(page, all);
  await expect.poll(() => replyStatuses(sandbox)).toEqual(['1', '1', '1']);
  await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  const shown = await headTexts();
  expect(shown.some((text) => text.includes('加载中'))).toBe(true);
  expect(shown.some((text) => text.includes('刷新成功'))).toBe(false);
  await expect(all.getByTestId('notice-row')).toHaveCount(20);

  // An unreadable answer fails like a lost connection, with the same outcome.
  await sandbox.fault({ path: NOTICES, kind: 'html', times: 1 });
  await pullDown(page, all);
  await expect.poll(() => replyStatuses(sandbox)).toEqual(['1', '1', '1', '1']);
  await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  await expect(all.getByTestId('notice-row')).toHaveCount(20);
});
