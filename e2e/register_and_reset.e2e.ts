/*
 * Drives a guest through registration and a member through a password reset, and checks the exact
 * request addresses that reach the sandbox. Both flows open the login page from the me tab, ask
 * for a verification code, fill in a form and end with a sign-in using the new password. The tests
 * build the expected addresses themselves: they read the timestamp back from the recorded request,
 * compute the md5 signature with the shared salt and compare the whole string, so parameter order
 * and encoding count as well. The page clock is wound on by hand to take the code button through
 * its countdown.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { loadSignSalt } from '../sandbox/salt';
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { LoginScreen } from './support/login_screen';
import { type JournalEntry, Sandbox } from './support/sandbox';
import { composeText, typeLikeAPerson } from './support/typing';

/**
 * Read once when the module loads; the text under each expected signature ends with it.
 */
const SALT = loadSignSalt();
/**
 * The explicit +08:00 offset makes this the same instant on any machine, 01:00 UTC, so the bounds
 * on the timestamp do not shift with the local time zone.
 */
const START = new Date('2024-06-01T09:00:00+08:00').getTime();
// The page's clock starts at a known instant and runs on; timers are wound on by hand.
test.use({ clockStart: START });
/**
 * Both flows run signed out, so the three session parameters are present but empty. They come
 * first in the query, ahead of the call's own parameters.
 */
const SESSION = 'userId=&token=&userCode=';
const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

/** A guest opens the me tab and is sent to the login page. */
async function openLogin(app: App) {
  await app.open();
  await app.page.getByTestId('main-tab-me').click();
  await app.expectStack(['/main', '/login']);
  return app.top('/login');
}

/** The one request under `path`, its "timestamp" read back so the whole address can be checked. */
async function onlyRequest(sandbox: Sandbox, path: string): Promise<{ entry: JournalEntry; timestamp: string }> {
  const entries = await sandbox.journal(`/qv_portal/${path}`);
  // A second request would fail here, so this also proves that a double tap or a refused submit
  // sent nothing extra.
  expect(entries).toHaveLength(1);
  const entry = entries[0]!;
  const timestamp = new URL(entry.url, 'http://x').searchParams.get('timestamp') ?? '';
  expect(timestamp).toMatch(/^\d+$/);
  // The page clock's time, in milliseconds: from the installed start, a few minutes at most later.
  expect(Number(timestamp)).toBeGreaterThanOrEqual(START);
  // Ten minutes leave ample room: registration winds the clock on by 61 seconds, and typing adds
  // to that because the clock also runs by itself.
  expect(Number(timestamp)).toBeLessThan(START + 10 * 60_000);
  return { entry, timestamp };
}

/**
 * Keeps the pairs in the order given, since the result is compared as text. Values are
 * percent-encoded as UTF-8: 王小二 becomes %E7%8E%8B%E5%B0%8F%E4%BA%8C.
 */
const query = (pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

async function expectToast(page: Page, text: string) {
  await expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
}

async function signIn(app: App, mobile: string, password: string) {
  await new LoginScreen(app).signIn(mobile, password);
  await app.expectStack(['/main']);
  // Takes the first entry under the path, so this helper must make the first sign-in of its test.
  const [sent] = await new Sandbox(app.page.request).journal('/qv_portal/mobileLogin');
  // Mobile and password go into the expected path unencoded. That matches as long as they hold
  // characters that need no encoding, as Tavo2024! and fresh-pass-77 do.
  expect(sent?.url).toBe(`/qv_portal/mobileLogin/api/gettoken/${mobile}/${password}?${SESSION}`);
}

test('a new member asks for a signed code, registers, lands on the login page and signs in', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  const mobile = '13700001111';
  const password = 'Tavo2024!';
  const login = await openLogin(app);
  await login.getByTestId('login-register').click();
  // Registration takes the place of the login page instead of lying on top of it, unlike the reset
  // page in the next test, which makes the stack three deep.
  await app.expectStack(['/main', '/register']);
  const form = app.top('/register');

  await typeLikeAPerson(form.getByTestId('register-mobile'), mobile);
  // A slow answer: the second tap of a double tap comes while the first request runs.
  await sandbox.fault({ path: 'RuzMember/api/sendVerifyCode', kind: 'delay', ms: 500, times: 1 });
  const sms = form.getByTestId('register-sms');
  await sms.dblclick();
  await expect(sms).toHaveText('重新发送 60');
  // Two taps, one entry: the second tap came while the first answer was held back for 500 ms.
  const code = await onlyRequest(sandbox, 'RuzMember/api/sendVerifyCode');
  // The signature covers phone, timestamp, type and salt in that order, although the address
  // carries the type before the timestamp. This page asks with type 1, the reset page with type 2.
  expect(code.entry.url).toBe(
    `/qv_portal/RuzMember/api/sendVerifyCode?${SESSION}&${query([
      ['phone', mobile],
      ['authId', md5(`${mobile}${code.timestamp}1${SALT}`)],
      ['type', '1'],
      ['timestamp', code.timestamp],
    ])}`,
  );

  // The countdown takes 61 steps of the label: 59 after one second, 0 after 59 more, and the idle
  // text one second after that. Stopping at 60 seconds would still find the 0.
  await page.clock.runFor(1000);
  await expect(sms).toHaveText('重新发送 59');
  await page.clock.runFor(59_000);
  await expect(sms).toHaveText('重新发送 0');
  await page.clock.runFor(1000);
  await expect(sms).toHaveText('获取验证码');

  const submit = form.getByTestId('register-submit');
  // The name comes through the input method, as a Chinese keyboard writes it.
  await composeText(page, form.getByTestId('register-name'), 'wangxiaoer', '王小二');
  await typeLikeAPerson(form.getByTestId('register-code'), '135246');
  await typeLikeAPerson(form.getByTestId('register-invitation'), member.userId);
  await typeLikeAPerson(form.getByTestId('register-password'), password);
  // Four of the five fields are filled; the button waits for the confirmation.
  await expect(submit).toBeDisabled();
  await typeLikeAPerson(form.getByTestId('register-confirm'), password);
  await expect(submit).toBeEnabled();

  // Without consent the row shakes and nothing is sent.
  await submit.click();
  // The shake is an inline style on the parent of the consent element, and it is polled because it
  // may appear a moment after the click.
  await expect
    .poll(() => form.getByTestId('register-consent').locator('..').getAttribute('style'))
    .toContain('translateX');
  expect(await sandbox.journal('/qv_portal/RuzMember/api/registerMember')).toHaveLength(0);

  await form.getByTestId('register-consent').locator('img').click();
  await submit.click();
  await expectToast(page, '注册成功！');
  await app.expectStack(['/main', '/login']);
  const sent = await onlyRequest(sandbox, 'RuzMember/api/registerMember');
  // Registration sends the digest of the password, and the signature is computed over that digest
  // too, after code, mobile, inviter and timestamp.
  const digest = md5(password);
  expect(sent.entry.url).toBe(
    `/qv_portal/RuzMember/api/registerMember?${SESSION}&${query([
      ['invitationCode', member.userId],
      ['verifyCode', '135246'],
      ['loginPhone', mobile],
      ['userName', '王小二'],
      ['password', digest],
      ['authId', md5(`135246${mobile}${member.userId}${sent.timestamp}${digest}${SALT}`)],
      ['timestamp', sent.timestamp],
    ])}`,
  );
  expect(sent.entry.url).not.toContain(encodeURIComponent(password));

  await signIn(app, mobile, password);
});

test('a member resets the password with a signed code and signs in with the new one', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  const password = 'fresh-pass-77';
  const login = await openLogin(app);
  await login.getByTestId('login-forget').click();
  await app.expectStack(['/main', '/login', '/user/forgetPwd']);
  const form = app.top('/user/forgetPwd');

  await typeLikeAPerson(form.getByTestId('forget-mobile'), member.mobile);
  const sms = form.getByTestId('forget-sms');
  await sms.click();
  await expect(sms).toHaveText('重新发送 60');
  const code = await onlyRequest(sandbox, 'RuzMember/api/sendVerifyCode');
  expect(code.entry.url).toBe(
    `/qv_portal/RuzMember/api/sendVerifyCode?${SESSION}&${query([
      ['phone', member.mobile],
      ['authId', md5(`${member.mobile}${code.timestamp}2${SALT}`)],
      ['type', '2'],
      ['timestamp', code.timestamp],
    ])}`,
  );
  await page.clock.runFor(60_000);
  await expect(sms).toHaveText('重新发送 0');

  const submit = form.getByTestId('forget-submit');
  await typeLikeAPerson(form.getByTestId('forget-code'), '246135');
  await typeLikeAPerson(form.getByTestId('forget-password'), password);
  await typeLikeAPerson(form.getByTestId('forget-confirm'), `${password}x`);
  await submit.click();
  await expectToast(page, '你输入的密码与确认密码不一致！');
  // The mismatch is caught on the page itself: the toast shows and no reset request is recorded.
  expect(await sandbox.journal('/qv_portal/RuzMember/api/passwordReset')).toHaveLength(0);

  // Emptied first, so that the field ends up with the retyped password alone and not joined to the
  // mismatched one.
  await form.getByTestId('forget-confirm').clear();
  await typeLikeAPerson(form.getByTestId('forget-confirm'), password);
  await submit.click();
  await expectToast(page, '密码重置成功！');
  // The login page the member came from shows again.
  await app.expectStack(['/main', '/login']);
  const sent = await onlyRequest(sandbox, 'RuzMember/api/passwordReset');
  // Here the password itself is sent, not its digest, and the signed text has an order of its own:
  // mobile, code, password, timestamp, salt.
  expect(sent.entry.url).toBe(
    `/qv_portal/RuzMember/api/passwordReset?${SESSION}&${query([
      ['password', password],
      ['verifyCode', '246135'],
      ['loginPhone', member.mobile],
      ['authId', md5(`${member.mobile}246135${password}${sent.timestamp}${SALT}`)],
      ['timestamp', sent.timestamp],
    ])}`,
  );

  await signIn(app, member.mobile, password);
});
