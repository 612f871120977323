/*
 * Checks the login page from the guest's side: the consent step, refused and doubled submits,
 * stored credentials, typing through an input method, and where the member lands afterwards. The
 * tests fill the form, tick the consent and submit, then look at the page stack and at the login
 * requests recorded by the sandbox. Several of them prove that no request went out, or just one.
 * The last tests are generated from a small table of inputs that the page must refuse by itself.
 */
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { LoginScreen } from './support/login_screen';
import { Sandbox } from './support/sandbox';
import { composeText } from './support/typing';

/**
 * Fills the fields but neither ticks the consent nor submits, so that the tests can take these
 * steps one by one on the returned root.
 */
async function fillLogin(app: App, account: string, password: string) {
  const screen = new LoginScreen(app);
  await screen.fill(account, password);
  return screen.root;
}

test('a guest asks for the cart, is shaken for the consent, signs in and is back on the tab it had', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  await app.start();
  // Moves off the start tab first. Coming back to classic after the sign-in then shows that the
  // earlier tab was kept, and that neither a default tab nor the requested cart was opened.
  await page.getByTestId('main-tab-classic').click();
  await page.getByTestId('main-tab-cart').click();
  await app.expectStack(['/main', '/login']);

  const login = await fillLogin(app, member.mobile, member.password);
  const consent = login.getByTestId('login-consent');
  await login.getByTestId('login-submit').click();
  // The unticked consent row shakes and nothing is sent.
  await expect.poll(() => consent.locator('..').getAttribute('style')).toContain('translateX');
  // Read after the shake was seen, so the page has already dealt with the tap.
  expect(await sandbox.journal('/qv_portal/mobileLogin')).toHaveLength(0);

  await consent.locator('img').click();
  await expect(consent.locator('img')).toHaveAttribute('data-checked', 'true');
  await login.getByTestId('login-submit').click();
  await app.expectStack(['/main']);
  await expect(page.locator('.main-tab[data-tab="classic"]')).toBeVisible();

  // The journal was empty before the consent was ticked, so the first entry belongs to the
  // accepted submit.
  const [sent] = await sandbox.journal('/qv_portal/mobileLogin');
  expect(sent?.url).toBe(
    `/qv_portal/mobileLogin/api/gettoken/${member.mobile}/${member.password}?userId=&token=&userCode=`,
  );
  // Signed in now: the cart tab opens without the login page.
  await page.getByTestId('main-tab-cart').click();
  await expect(page.locator('.main-tab[data-tab="cart"]')).toBeVisible();
  await app.expectStack(['/main']);
});

test('a refused sign-in toasts the server text and keeps the form', async ({ page, app, member }) => {
  await app.start();
  await app.push('/login');
  const login = await fillLogin(app, member.mobile, 'wrong-password');
  // The account field stands 40 below the register line, the password 16 below it; both type at 16.
  const account = login.getByTestId('login-account');
  const password = login.getByTestId('login-password');
  await expect(account.locator('..')).toHaveCSS('margin-top', '40px');
  await expect(password.locator('..')).toHaveCSS('margin-top', '16px');
  for (const field of [account, password]) await expect(field.locator('input')).toHaveCSS('font-size', '16px');
  await login.getByTestId('login-consent').locator('img').click();
  await login.getByTestId('login-submit').click();
  // The page shows the sandbox's answer in a toast. The stack and the account value checked next
  // show that the form was left in place for another try.
  await expect(page.locator('.adm-toast-main')).toHaveText('账号或密码错误');
  await app.expectStack(['/main', '/login']);
  await expect(login.getByTestId('login-account').locator('input')).toHaveValue(member.mobile);
});

test('a double tap on the login button sends one request and the page goes back once', async ({
  app,
  sandbox,
  member,
}) => {
  // The answer is held back for 600 ms, so that the second tap lands while the first request is
  // still open.
  await sandbox.fault({ path: 'mobileLogin/api/gettoken', kind: 'delay', ms: 600, times: 1 });
  await app.start();
  // Puts a page between /main and /login. Going back twice would end on /main, so finding /web on
  // top proves a single step back.
  await app.push('/web', { content: '<p>page below</p>', title: 'below' });
  await app.push('/login');
  const login = await fillLogin(app, member.mobile, member.password);
  await login.getByTestId('login-consent').locator('img').click();
  await login.getByTestId('login-submit').dblclick();
  await app.expectStack(['/main', '/web']);
  expect(await sandbox.journal('/qv_portal/mobileLogin')).toHaveLength(1);
});

test('the next visit fills both fields from storage and the password stays hidden', async ({ app, member }) => {
  await app.start();
  await app.push('/login');
  let login = await fillLogin(app, member.mobile, member.password);
  await login.getByTestId('login-consent').locator('img').click();
  await login.getByTestId('login-submit').click();
  await app.expectStack(['/main']);

  // A signed-in member can still open the login page, and this second visit reads what the first
  // one stored.
  await app.push('/login');
  login = app.top('/login');
  const password = login.getByTestId('login-password').locator('input');
  await expect(password).toHaveValue(member.password);
  // The filled-in values count as input: the button is enabled without a key being pressed.
  await expect(login.getByTestId('login-submit')).toBeEnabled();
  await login.getByTestId('login-eye').click();
  // The eye does not reveal a password that came from storage; the field keeps its hidden type.
  await expect(password).toHaveAttribute('type', 'password');
  // fill() replaces the whole stored value. From then on the text is the visitor's own, and the
  // same eye button shows it.
  await password.fill('typed');
  await login.getByTestId('login-eye').click();
  await expect(password).toHaveAttribute('type', 'text');
  // Consent is asked again on every visit.
  await expect(login.getByTestId('login-consent').locator('img')).toHaveAttribute('data-checked', 'false');
});

test('a guest opening a member page gets the login page instead; after signing in the asked page is not opened', async ({
  page,
  app,
  member,
}) => {
  await app.start();
  await app.push('/message');
  await app.expectStack(['/main', '/login']);
  // Looks at the whole document and not just the top page, so the member page can't be lying
  // hidden under the login page either.
  await expect(page.locator('.nav-page[data-route="/message"]')).toHaveCount(0);

  const login = await fillLogin(app, member.mobile, member.password);
  await login.getByTestId('login-consent').locator('img').click();
  await login.getByTestId('login-submit').click();
  await app.expectStack(['/main']);

  // A member opens it.
  await app.push('/message');
  await app.expectStack(['/main', '/message']);
  await expect(app.top('/message')).toBeVisible();
});

test('typed key by key and through the input method, the fields keep every key and the request sends them', async ({
  page,
  app,
  sandbox,
}) => {
  await app.start();
  await app.push('/login');
  const login = app.top('/login');
  const account = login.getByTestId('login-account').locator('input');
  const password = login.getByTestId('login-password').locator('input');
  await account.click();
  // The pause of 60 ms lets the page redraw between keys; a field that falls behind would lose a
  // key, and the value check below would show it.
  await account.pressSequentially('13800000000', { delay: 60 });
  await password.click();
  await password.pressSequentially('abc123', { delay: 60 });
  // The composed character is added after the keys already typed, which gives abc123中.
  await composeText(page, login.getByTestId('login-password'), 'zhong', '中');
  await expect(account).toHaveValue('13800000000');
  await expect(password).toHaveValue('abc123中');

  await login.getByTestId('login-consent').locator('img').click();
  await login.getByTestId('login-submit').click();
  // The toast marks the end of the attempt, so the journal is read after the request has gone out.
  await expect(page.locator('.adm-toast-main')).toBeVisible();
  const sent = await sandbox.journal('/qv_portal/mobileLogin');
  // 中 is the bytes E4 B8 AD in UTF-8, so the last path segment reads abc123%E4%B8%AD.
  expect(sent.map((e) => e.url)).toEqual([
    '/qv_portal/mobileLogin/api/gettoken/13800000000/abc123%E4%B8%AD?userId=&token=&userCode=',
  ]);
});

// Account and password become path segments of the login address, and URL parsing drops "." and
// lets ".." remove the segment before it, even when the dots are percent-encoded.
// gettoken/./qvmall123 would turn into gettoken/qvmall123, a different address, so the page has to
// refuse such values before sending.
for (const [account, password] of [
  ['.', 'qvmall123'],
  ['13812345678', '..'],
]) {
  // Makes one test for each pair. JSON.stringify puts quotes around the values, which keeps the
  // lone dots readable in the title.
  test(`a sign-in with ${JSON.stringify(account)} / ${JSON.stringify(password)} is refused without a request`, async ({
    page,
    request,
    app,
  }) => {
    await app.start();
    await app.push('/login');
    const screen = new LoginScreen(app);
    await screen.signIn(account!, password!);
    // A different text from the server's 账号或密码错误, so this message can be told apart from a refusal
    // that came back over the network.
    await expect(page.locator('.adm-toast-main')).toHaveText('账号或密码无效');
    await app.expectStack(['/main', '/login']);
    expect(await new Sandbox(request).journal('/qv_portal/mobileLogin')).toHaveLength(0);
  });
}
