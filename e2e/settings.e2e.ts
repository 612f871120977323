/*
 * Walks through the settings pages as a signed-in member: avatar and nickname, the marketing
 * switch, logout and account closing, the picture cache, the links, and the company pages. The
 * tests act on the page and then confirm the result in a second place, such as the sandbox
 * journal, the me tab or the browser's cache. Where a test expects something to be absent, it
 * first waits for a sign that the page is ready or that the thing was there before. Shared helpers
 * open the settings from the me tab and answer confirmation dialogs.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { ImageCacheHook } from '../src/widget/image/dev_hook';
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { LoginScreen } from './support/login_screen';
import { MineScreen, PhoneFacilities } from './support/member_screens';
import { typeLikeAPerson } from './support/typing';

/**
 * Goes in through the member entry of the me tab and not by a direct push, so reaching /setting
 * also shows that the member is still signed in. The me screen is returned for callers that look
 * at it again later.
 */
async function openSettings(app: App): Promise<MineScreen> {
  const mine = new MineScreen(app);
  await mine.open();
  await mine.root.getByTestId('mine-member').click();
  await app.expectStack(['/main', '/setting']);
  return mine;
}

/**
 * The title may be any part of the dialog's text, so callers can pass a short piece such as 注销账号.
 */
async function confirmDialog(page: Page, title: string, sure: boolean) {
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText(title);
  await dialog.getByTestId(sure ? 'common-dialog-sure' : 'common-dialog-cancel').click();
  // Waits until the dialog is gone; otherwise the next one could be mistaken for it.
  await expect(dialog).toHaveCount(0);
}

test('a new avatar from the gallery and a new nickname show on the settings page and the me tab', async ({
  page,
  app,
  sandbox,
  member: memberA,
  signInAs,
}) => {
  const phone = new PhoneFacilities(page);
  await signInAs(memberA);
  const mine = await openSettings(app);
  const settings = app.top('/setting');
  await expect(settings.getByTestId('setting-avatar')).toHaveAttribute('data-src', 'static/images/logo.png');

  // Dismissing the sheet picks nothing.
  await settings.getByTestId('setting-avatar').click();
  // Clicks near the corner of the barrier instead of its centre, to stay clear of the sheet.
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('single-select-dialog')).toHaveCount(0);

  const picture = readFileSync('public/static/images/logo.png');
  await settings.getByTestId('setting-avatar').click();
  await expect(page.getByTestId('single-select-item-0')).toHaveText('拍照');
  // The wait starts before the tap and is not awaited yet. The chooser event fires during the tap,
  // and a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('single-select-item-1').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // After the upload the avatar points to an address on the image server, built from the member's
  // id and a number, and no longer to the bundled logo.
  await expect(settings.getByTestId('setting-avatar')).toHaveAttribute(
    'data-src',
    /\/qv_image\/head\/QV880001_\d+\.png$/,
  );
  // One source in the list: the sheet dismissed earlier left no entry.
  expect(await phone.photoSources()).toEqual(['gallery']);
  const [upload] = await sandbox.journal('/qv_portal/RuzMember/api/saveHeadImage');
  const body = JSON.parse(upload!.body) as Record<string, string>;
  // Object.keys gives the names in the order of the JSON text, so this fixes the order of the
  // body's fields too.
  expect(Object.keys(body)).toEqual(['token', 'userId', 'headImage']);
  expect(body.userId).toBe('QV880001');
  // The picture travels as bare base64, without a "data:" prefix.
  expect(body.headImage).toBe(picture.toString('base64'));

  await settings.getByTestId('setting-nickname').click();
  const nickname = app.top('/setting/nickname');
  const field = nickname.getByTestId('nickname-field').getByRole('textbox');
  await expect(field).toHaveValue('晓明同学');
  // Emptied, the nickname is refused before anything is sent.
  await field.click();
  // ControlOrMeta stands for Command on macOS and Control elsewhere, so the text is selected on
  // either.
  await field.press('ControlOrMeta+A');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
  await nickname.getByTestId('nickname-alter').click();
  // The text may match more than one element, and a locator with several matches fails the check;
  // last() settles on one.
  await expect(page.getByText('请输入昵称').last()).toBeVisible();
  await typeLikeAPerson(field, 'Ming 2');
  await expect(field).toHaveValue('Ming 2');
  await nickname.getByTestId('nickname-alter').click();
  await app.expectStack(['/main', '/setting']);
  await expect(settings.getByTestId('setting-nickname-value')).toHaveText('Ming 2');
  // The alter button was tapped twice, once with the field empty, yet one save is recorded.
  const saves = await sandbox.journal('/qv_portal/RuzMember/api/saveInfo');
  expect(saves).toHaveLength(1);
  // searchParams decodes the value, so the space in "Ming 2" matches whether it was sent as "+" or
  // as %20.
  expect(new URL(saves[0]!.url, 'http://x').searchParams.get('petName')).toBe('Ming 2');

  await settings.getByTestId('app-bar-back').click();
  await app.expectStack(['/main']);
  await expect(mine.root.getByTestId('mine-nickname')).toHaveText('Ming 2');
  await expect(mine.root.getByTestId('mine-avatar')).toHaveAttribute(
    'data-src',
    /\/qv_image\/head\/QV880001_\d+\.png$/,
  );
});

test('the marketing switch shows on Android only and keeps its value over a reload', async ({
  page,
  app,
  member: memberA,
  signInAs,
}) => {
  await signInAs(memberA);
  await app.push('/setting');
  // Waits for a row that is shown here first. On a page not yet drawn, the absence check below
  // would pass at once and prove nothing.
  await expect(app.top('/setting').getByTestId('setting-about')).toBeVisible();
  await expect(app.top('/setting').getByTestId('setting-recommend')).toHaveCount(0);

  // On Android the first launch asks for consent before the shell.
  await app.open('?platform=android');
  await page.getByTestId('splash-agree').click();
  await app.expectStack(['/main']);
  await app.push('/login');
  // The page fills in the stored account and password; typing over them would double them.
  const login = new LoginScreen(app);
  // Waits for the stored account to arrive, since the form is submitted without any typing.
  await expect(login.root.getByTestId('login-account').locator('input')).toHaveValue(memberA.mobile);
  await login.tickConsent();
  await login.submit();
  await app.expectStack(['/main']);
  await app.push('/setting');
  const row = app.top('/setting').getByTestId('setting-recommend');
  await expect(row).toContainText('营销推荐');
  await expect(row).toContainText('定向推送或广告精准营销功能');
  const toggle = row.locator('.adm-switch');
  // The switch starts off, so the checked state after the tap, and again after the reload, comes
  // from this tap.
  await expect(toggle).not.toHaveClass(/adm-switch-checked/);
  await toggle.click();
  await expect(toggle).toHaveClass(/adm-switch-checked/);

  // A later launch signs in silently with the stored account.
  await page.reload();
  await app.expectStack(['/main']);
  await app.push('/setting');
  await expect(app.top('/setting').locator('[data-testid="setting-recommend"] .adm-switch')).toHaveClass(
    /adm-switch-checked/,
  );
});

test('logout signs out and account closing keeps the member signed in; both end on the home tab', async ({
  page,
  app,
  member: memberA,
  signInAs,
}) => {
  await signInAs(memberA);
  await openSettings(app);
  const settings = app.top('/setting');

  await settings.getByTestId('setting-destroy').click();
  // Cancelling must leave both the account and the settings page as they were, before the same row
  // is tapped again and confirmed.
  await confirmDialog(page, '账号注销后，您将不能再登录，您确定要注销当前账号信息吗？', false);
  await app.expectStack(['/main', '/setting']);
  await settings.getByTestId('setting-destroy').click();
  await confirmDialog(page, '注销账号', true);
  await app.expectStack(['/main']);
  await expect(app.top('/main').locator('.main-tab[data-tab="home"]')).toBeVisible();
  // Still a member: the me tab opens without the login page.
  await openSettings(app);

  await settings.getByTestId('setting-logout').click();
  await confirmDialog(page, '确定退出登录吗？', false);
  await app.expectStack(['/main', '/setting']);
  await settings.getByTestId('setting-logout').click();
  await confirmDialog(page, '退出登录', true);
  await app.expectStack(['/main']);
  await expect(app.top('/main').locator('.main-tab[data-tab="home"]')).toBeVisible();
  // The counterpart to account closing above: after logout the me tab sends the visitor to the
  // login page.
  await app.top('/main').getByTestId('main-tab-me').click();
  await app.expectStack(['/main', '/login']);
});

test("after logout the member's avatar is neither in the picture cache nor in its index", async ({
  page,
  app,
  members,
  signInAs,
}) => {
  // This member's avatar comes from the image server. The member of the first test starts with the
  // bundled logo, which would not serve here.
  const memberB = members[1]!;
  // Runs inside the page and hands back the addresses alone. It is a function so that expect.poll
  // can read the index afresh on each try.
  const rows = () =>
    page.evaluate(async () => {
      const cache = (window as unknown as { __imageCache: ImageCacheHook }).__imageCache;
      return (await cache.rows()).map((row) => row.url);
    });
  await signInAs(memberB);
  // Stops here if the cache is not ready, so a cache that did not open isn't taken for one that
  // was emptied.
  expect(await page.evaluate(() => (window as unknown as { __imageCache: ImageCacheHook }).__imageCache.ready())).toBe(
    true,
  );
  const mine = new MineScreen(app);
  await mine.open();
  const avatar = await mine.root.getByTestId('mine-avatar').getAttribute('data-src');
  expect(avatar).toMatch(/\/qv_image\/head\//);
  // The avatar has to be seen in the index first; without this its absence after logout would
  // prove nothing.
  await expect.poll(rows).toContain(avatar);
  await openSettings(app);

  await app.top('/setting').getByTestId('setting-logout').click();
  await confirmDialog(page, '退出登录', true);
  await app.expectStack(['/main']);
  // Polled, because the clearing may still be running when the home tab shows.
  await expect.poll(rows).not.toContain(avatar);
  // Asks the browser's Cache Storage directly, since an index row could go while the picture
  // itself stays. match() gives undefined when it finds nothing.
  const kept = await page.evaluate((url) => caches.open('net-image-v1').then((c) => c.match(url ?? '')), avatar);
  expect(kept).toBeUndefined();
});

test('the settings links: addresses, about with its version and agreements', async ({
  page,
  app,
  member: memberA,
  signInAs,
}) => {
  await signInAs(memberA);
  await openSettings(app);
  const settings = app.top('/setting');
  await settings.getByTestId('setting-address').click();
  await app.expectStack(['/main', '/setting', '/address/list']);
  await page.goBack();

  // A double tap must open the about page once.
  await settings.getByTestId('setting-about').dblclick();
  await app.expectStack(['/main', '/setting', '/setting/about']);
  const about = app.top('/setting/about');
  await expect(about.getByTestId('about-version')).toHaveText('当前版本：1.0.0');
  await about.getByTestId('about-update').click();
  // Tapping the update row leaves the member on the same page.
  await app.expectStack(['/main', '/setting', '/setting/about']);
  await about.getByTestId('about-user-service').click();
  await app.expectStack(['/main', '/setting', '/setting/about', '/web']);
  await expect(app.top('/web').frameLocator('iframe').locator('body')).toContainText('用户');
  await page.goBack();
  await about.getByTestId('about-privacy').click();
  await expect(app.top('/web').getByTestId('web-frame')).toHaveAttribute('src', /\/privacyTavo\/privacy\.html$/);
});

test('company information and rules by name; an empty answer is asked again by a tap', async ({
  page,
  app,
  sandbox,
  member: memberA,
  signInAs,
}) => {
  await signInAs(memberA);

  await app.push('/setting/comOrRole');
  let info = app.top('/setting/comOrRole');
  await expect(info.locator('.adm-nav-bar-title')).toHaveText('企业信息');
  await expect(info.getByTestId('com-role-picture')).toHaveCount(3);
  await page.goBack();

  // The argument chooses the content: opened without one, the page showed the company information
  // with three pictures, and with false it shows the rules with two.
  await app.push('/setting/comOrRole', false);
  info = app.top('/setting/comOrRole');
  await expect(info.locator('.adm-nav-bar-title')).toHaveText('规则规范');
  await expect(info.getByTestId('com-role-picture')).toHaveCount(2);
  await page.goBack();

  const types = (await sandbox.journal('/qv_portal/amArticles/api/culInfo')).map((e) =>
    new URL(e.url, 'http://x').searchParams.get('type'),
  );
  // The types in the order of the visits: 2 for the company information, 1 for the rules. Two
  // entries also mean that each visit asked once.
  expect(types).toEqual(['2', '1']);

  // A slow first answer shows the indicator, not the empty view.
  await sandbox.fault({ path: 'amArticles/api/culInfo', kind: 'delay', ms: 1500, times: 1 });
  await app.push('/setting/comOrRole');
  info = app.top('/setting/comOrRole');
  await expect(info.getByTestId('com-role-loading')).toBeVisible();
  // Has to be checked within the 1500 ms of the delay, while the indicator is still up.
  await expect(info.getByTestId('empty-data')).toHaveCount(0);
  await expect(info.getByTestId('com-role-picture')).toHaveCount(3);
  await page.goBack();

  // An empty answer, and a failed one, show the empty view, whose tap asks again.
  for (const fault of [{ kind: 'wrongType', field: 'data', value: [] }, { kind: 'failure' }]) {
    // The fault holds for one answer, so the request sent by the tap gets the normal one and the
    // three pictures appear.
    await sandbox.fault({ path: 'amArticles/api/culInfo', times: 1, ...fault });
    await app.push('/setting/comOrRole', true);
    info = app.top('/setting/comOrRole');
    await expect(info.getByTestId('empty-data')).toHaveText('暂无数据');
    await info.getByTestId('empty-data').click();
    await expect(info.getByTestId('com-role-picture')).toHaveCount(3);
    await page.goBack();
  }
});
