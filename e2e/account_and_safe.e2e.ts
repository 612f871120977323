/*
 * Drives a signed-in member's account page: binding another mobile number and changing the pay and
 * login passwords. Each test enters through openAccount, acts on the page through the screen
 * helpers, then reads the sandbox's request journal to check what was sent, in which order and how
 * often. The mobile tests also wind the page clock on by hand, so the code button's count-down is
 * checked without real waiting.
 */
import { createHash } from 'node:crypto';
import { loadSignSalt } from '../sandbox/salt';
import { ChangeMobileScreen, ChangePasswordScreen } from './support/account_screens';
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { signInFromShell } from './support/member_screens';
import { expectToast } from './support/pay_screens';
import type { DemoMember, Sandbox } from './support/sandbox';

/**
 * The test rebuilds the code request's signature with this salt, so the app has to sign with the
 * same one or the authId comparison fails.
 */
const SALT = loadSignSalt();
/**
 * The written offset makes this the same instant, 01:00 UTC, whatever time zone the test machine
 * is in.
 */
const START = new Date('2024-06-01T09:00:00+08:00').getTime();
// The page's clock starts at a known instant and runs on; timers are wound on by hand.
test.use({ clockStart: START });
/**
 * Gives the digest as lower-case hex over the UTF-8 bytes, the form in which authId is compared.
 */
const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

/** The query of each request under `path`, as ordered pairs. */
async function queries(sandbox: Sandbox, path: string): Promise<[string, string][][]> {
  // The path may be just the start of a request's path: asking for mobileLogin also finds
  // mobileLogin/api/gettoken and what follows it.
  const entries = await sandbox.journal(`/qv_portal/${path}`);
  // URL refuses a bare path, so a placeholder host is supplied. Pairs, unlike a map, keep the
  // order and any repeated key, so the comparisons below pin the parameter order too.
  return entries.map((e) => [...new URL(e.url, 'http://x').searchParams.entries()]);
}

/**
 * Keeps the remaining pairs in the order sent, so a test can compare a whole query without knowing
 * the session values of its sign-in.
 */
const withoutSession = (pairs: [string, string][]) =>
  pairs.filter(([key]) => key !== 'userId' && key !== 'token' && key !== 'userCode');

/**
 * Waits until the stack is exactly the shell and the account page before handing back the page's
 * locator, so a caller can tap at once.
 */
async function openAccount(app: App, member: DemoMember) {
  await signInFromShell(app, member);
  await app.push('/accountAndSafe');
  await app.expectStack(['/main', '/accountAndSafe']);
  return app.top('/accountAndSafe');
}

test('a member binds a free number with a signed code and lands on a fresh account page showing it', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  const account = await openAccount(app, member);
  await expect(account.getByTestId('account-mobile')).toContainText(member.mobile);
  // A double tap must open the page once; a second push would show up as an extra entry in the
  // stack below.
  await account.getByTestId('account-mobile').dblclick();
  await app.expectStack(['/main', '/accountAndSafe', '/accountAndSafe/bindMobile']);
  const screen = new ChangeMobileScreen(app);
  await expect(screen.root.getByTestId('mobile-current')).toHaveText(`当前绑定手机：${member.mobile}`);

  // Empty fields are refused in order, phone before code, and nothing is sent.
  await screen.smsButton.click();
  await expectToast(page, '请输入新的手机号码');
  // The commit checks the phone before the code as well, so with both fields empty the phone
  // message is expected again.
  await screen.commit();
  await expectToast(page, '请输入新的手机号码');
  const phone = '13700002222';
  await screen.typePhone(phone);
  await screen.commit();
  await expectToast(page, '请输入验证码');
  expect(await sandbox.journal('/qv_portal/RuzMember/api/sendVerifyCode')).toHaveLength(0);
  expect(await sandbox.journal('/qv_portal/RuzMember/api/changeLoginPhone')).toHaveLength(0);

  // A slow answer: the second tap of a double tap comes while the first request runs.
  await sandbox.fault({ path: 'RuzMember/api/sendVerifyCode', kind: 'delay', ms: 500, times: 1 });
  await screen.smsButton.dblclick();
  await expectToast(page, '短信验证码发送成功');
  await expect(screen.smsButton).toHaveText('重新发送 60');
  // The first request is split off and `more` must be empty, which shows that the second tap sent
  // nothing while the first was waiting.
  const [sent, ...more] = await queries(sandbox, 'RuzMember/api/sendVerifyCode');
  expect(more).toHaveLength(0);
  // The clock runs on from START, so the exact value cannot be known beforehand: it is read from
  // the request, checked against the lower bound and then used to rebuild the signature. A missing
  // timestamp ends up as 0 and fails the bound.
  const timestamp = new Map(sent).get('timestamp') ?? '';
  expect(Number(timestamp)).toBeGreaterThanOrEqual(START);
  // The signed text is phone, timestamp, a 1 and the salt, joined without separators. With
  // timestamp 1717203600500 it begins 1370000222217172036005001 and the salt follows.
  expect(withoutSession(sent!)).toEqual([
    ['phone', phone],
    ['type', '1'],
    ['timestamp', timestamp],
    ['authId', md5(`${phone}${timestamp}1${SALT}`)],
  ]);
  // The label shows each second the count-down reports: 60 one second in, then 59.
  await page.clock.runFor(1000);
  await expect(screen.smsButton).toHaveText('重新发送 60');
  await page.clock.runFor(1000);
  await expect(screen.smsButton).toHaveText('重新发送 59');
  // Counting, the button sends nothing.
  await screen.smsButton.click({ force: true });
  // The forced click skips Playwright's wait for an enabled element, so the tap is made during the
  // count-down; the journal must still hold the single earlier request.
  expect(await sandbox.journal('/qv_portal/RuzMember/api/sendVerifyCode')).toHaveLength(1);

  await screen.typeCode('135246');
  await screen.commit();
  await expectToast(page, '修改绑定手机成功');
  await app.expectStack(['/main', '/accountAndSafe']);
  await expect(app.top('/accountAndSafe').getByTestId('account-mobile')).toContainText(phone);
  // An exact match also shows that this request, unlike the one for the code, carries no timestamp
  // or authId.
  expect((await queries(sandbox, 'RuzMember/api/changeLoginPhone')).map(withoutSession)).toEqual([
    [
      ['loginPhone', phone],
      ['verifyCode', '135246'],
    ],
  ]);
  // The count-down of the page that went runs no more: a minute on, nothing has changed.
  await page.clock.runFor(61_000);
  // The 61 seconds outlast the 60 the button counts from, so a timer left behind would have run to
  // its end by now.
  await app.expectStack(['/main', '/accountAndSafe']);
});

test('leaving during the count-down stops it; a refused code request shows nothing', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  const account = await openAccount(app, member);
  await account.getByTestId('account-mobile').click();
  const screen = new ChangeMobileScreen(app);

  // A number already registered is refused by the server: nothing is shown and the button stays free.
  await screen.typePhone('13987654321');
  await screen.smsButton.click();
  await expect.poll(async () => (await sandbox.journal('/qv_portal/RuzMember/api/sendVerifyCode')).length).toBe(1);
  // The answer is in once the button is no longer busy.
  await expect(screen.smsButton).toHaveAttribute('aria-busy', 'false');
  // A check for absence passes at once when made too early, so it has to follow the journalled
  // request and the end of the busy state.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await expect(screen.smsButton).toHaveText('获取验证码');

  // The field still holds the refused number, which must go before another is typed.
  await screen.root.getByTestId('mobile-phone').locator('input').clear();
  await screen.typePhone('13700003333');
  await screen.smsButton.click();
  await expect(screen.smsButton).toHaveText('重新发送 60');
  await screen.root.getByTestId('app-bar-back').click();
  await app.expectStack(['/main', '/accountAndSafe']);
  await page.clock.runFor(5000);
  await app.top('/accountAndSafe').getByTestId('account-mobile').click();
  // The reopened page must start with the idle label; a count-down that outlived its page could
  // still show a 重新发送 text here.
  await expect(new ChangeMobileScreen(app).smsButton).toHaveText('获取验证码');
});

test('the pay password changes without a new sign-in', async ({ page, app, sandbox, member }) => {
  const account = await openAccount(app, member);
  await account.getByTestId('account-pay-password').click();
  await app.expectStack(['/main', '/accountAndSafe', '/accountAndSafe/alterPassword']);
  const screen = new ChangePasswordScreen(app);
  await expect(screen.root.locator('.adm-nav-bar-title')).toHaveText('修改登录密码');
  await screen.fill(member.payPassword, '112233', '112233');
  await screen.finish();
  await expectToast(page, '密码修改成功');
  await app.expectStack(['/main', '/accountAndSafe']);
  // The last value tells the server which password is meant: password2 for the pay password,
  // userPassword for the login password in the next test.
  expect((await queries(sandbox, 'jsysuser/api/reSetPassword')).map(withoutSession)).toEqual([
    [
      ['oldPassword', member.payPassword],
      ['newPassword', '112233'],
      ['passowrdType', 'password2'],
    ],
  ]);
  // The one sign-in is openAccount's. A second entry would mean that this change also set off the
  // silent sign-in that follows a new login password.
  expect(await sandbox.journal('/qv_portal/mobileLogin')).toHaveLength(1);
});

test('the login password changes, the page closes and the silent sign-in uses the new one', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  const account = await openAccount(app, member);
  await account.getByTestId('account-login-password').click();
  const screen = new ChangePasswordScreen(app);
  // Both & and # have a meaning in a URL: unescaped, the first would split the query value and the
  // second would cut the address short. Escaped as a path value it reads qv%26mall%239.
  const next = 'qv&mall#9';

  // A confirmation that differs is refused before anything is sent.
  await screen.fill(member.password, next, `${next}x`);
  await screen.finish();
  await expectToast(page, '确认密码不一致');
  expect(await sandbox.journal('/qv_portal/jsysuser')).toHaveLength(0);

  // Only the confirmation is typed anew; the request below shows that the old and the new password
  // were still in their fields.
  await screen.root.getByTestId('password-surePassword').locator('input').clear();
  await screen.fill('', '', next);
  await screen.finish();
  await expectToast(page, '密码修改成功');
  await app.expectStack(['/main', '/accountAndSafe']);
  // The confirmation is compared on the page and is not among the values sent.
  expect((await queries(sandbox, 'jsysuser/api/reSetPassword')).map(withoutSession)).toEqual([
    [
      ['oldPassword', member.password],
      ['newPassword', next],
      ['passowrdType', 'userPassword'],
    ],
  ]);
  // The silent sign-in sends the new password as one path value, and the server takes it.
  await expect
    .poll(async () => (await sandbox.journal('/qv_portal/mobileLogin')).map((e) => e.url.split('?')[0]))
    .toEqual([
      `/qv_portal/mobileLogin/api/gettoken/${member.mobile}/${member.password}`,
      `/qv_portal/mobileLogin/api/gettoken/${member.mobile}/${encodeURIComponent(next)}`,
    ]);
  // A second change in the same session gives the password just set as the old one.
  await app.top('/accountAndSafe').getByTestId('account-login-password').click();
  await new ChangePasswordScreen(app).fill(next, 'qvmall123', 'qvmall123');
  await new ChangePasswordScreen(app).finish();
  await expectToast(page, '密码修改成功');
});
