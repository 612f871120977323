import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import type { App } from './support/app';
import { BankForm } from './support/bank_screens';
import { ProductScreen } from './support/catalogue';
import { test as base, expect } from './support/fixtures';
import {
  editable,
  enterText,
  HOSTILE_TEXTS,
  HostileGuard,
  type HostileText,
  pathSegments,
  queryValues,
} from './support/hostile_texts';
import { LoginScreen } from './support/login_screen';
import type { JournalEntry, Sandbox } from './support/sandbox';
import { CartScreen } from './support/shop';
import { typeLikeAPerson } from './support/typing';

// Every text field of the app against one table of hostile texts: nothing typed runs or becomes
// markup, nothing throws, every value reaches the sandbox exactly as typed (the journal holds the
// raw request, decoded here), and the page takes the next row. The sends are refused by a fault
// with a message of the row's own, so the form stays, the server's data stays as seeded, and the
// row's toast tells that the answer was handled before the next row is tapped.

const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

/** A good of order type 4, which any member may add. */
const REGULAR_GOOD = 4101;

// Every test runs under the guard, which fails it on any script or markup a hostile text set off.
const test = base.extend<{ guard: HostileGuard }>({
  guard: [
    async ({ page }, use) => {
      const guard = new HostileGuard(page);
      await guard.install();
      await use(guard);
      await guard.expectClean();
    },
    { auto: true },
  ],
});

/** The refusal of a row, as the server's failure text. */
const refusal = (index: number) => `拒绝 ${index}`;

async function refuse(sandbox: Sandbox, path: string, index: number): Promise<void> {
  await sandbox.fault({ path, kind: 'failure', message: refusal(index) });
}

/**
 * Toasts of earlier rows may still be in the document; `last()` settles on one element, as an
 * assertion on several would fail.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.adm-toast-main', { hasText: text }).last()).toBeVisible();
}

/** The one request under the path since the journal was last emptied. */
async function onlyRequest(sandbox: Sandbox, path: string): Promise<JournalEntry> {
  const prefix = `/qv_portal/${path}`;
  await expect.poll(async () => (await sandbox.journal(prefix)).length, { intervals: [50, 100, 200] }).toBe(1);
  return (await sandbox.journal(prefix))[0]!;
}

/** The rows a form takes: with `refusesDots`, the dot path row is checked apart. */
const sendable = (refusesDots: boolean) => HOSTILE_TEXTS.filter((row) => !(refusesDots && row.dotValue));

/**
 * Puts the row into every field and returns what each holds, by key. A typed row goes in key by
 * key into the first field only (each field's typing has its own flow); the others take it at once.
 */
async function enterAll(fields: Record<string, Locator>, row: HostileText): Promise<Record<string, string>> {
  const held: Record<string, string> = {};
  // The outer `entries()` numbers the fields in the order the caller listed them, so the first key
  // in the object decides which field is typed into. For login that is the account; the password
  // is put in at once.
  for (const [position, [key, field]] of Object.entries(fields).entries()) {
    // The value comes from the field, not from the row, so the later comparison holds even where
    // an input keeps something other than the text it was given.
    held[key] = await enterText(field, position === 0 ? row : { ...row, typed: false });
  }
  return held;
}

/**
 * Picks only the named parameters, so a request may carry others without failing the comparison.
 */
const query = (entry: JournalEntry, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, queryValues(entry).get(key)]));

test('login: account and password go out as path segments exactly as typed', async ({ page, app, member, sandbox }) => {
  await app.start();
  await app.push('/login');
  const login = new LoginScreen(app);
  const fields = {
    account: login.root.getByTestId('login-account'),
    password: login.root.getByTestId('login-password'),
  };
  await login.tickConsent();
  for (const [index, row] of sendable(true).entries()) {
    await refuse(sandbox, 'mobileLogin/api/gettoken', index);
    await sandbox.clearJournal();
    const held = await enterAll(fields, row);
    await login.submit();
    const entry = await onlyRequest(sandbox, 'mobileLogin/api/gettoken/');
    await expectToast(page, refusal(index));
    const [account, password] = pathSegments(entry).slice(-2);
    expect({ account, password }, row.name).toEqual(held);
  }
  // The dot path values are refused before anything is sent.
  const dots = HOSTILE_TEXTS.find((row) => row.dotValue)!;
  await sandbox.clearJournal();
  await enterAll(fields, dots);
  await login.submit();
  await expectToast(page, '账号或密码无效');
  expect(await sandbox.journal('/qv_portal/mobileLogin')).toHaveLength(0);

  // Still usable: the member signs in after all that.
  await sandbox.fault({ path: 'mobileLogin/api/gettoken', kind: 'delay', ms: 0 });
  await login.fill(member.mobile, member.password);
  await login.submit();
  await app.expectStack(['/main']);
});

/** Registration and reset share their shape: a code asked for by number, then the form sent. */
async function smsForm(
  page: Page,
  app: App,
  sandbox: Sandbox,
  route: '/register' | '/user/forgetPwd',
  prefix: 'register' | 'forget',
  fieldKeys: Record<string, string>,
  send: { path: string; check: (entry: JournalEntry, held: Record<string, string>, row: HostileText) => void },
): Promise<void> {
  await app.start();
  await app.push(route);
  const form = app.top(route);
  const fields = Object.fromEntries(
    Object.entries(fieldKeys).map(([key, testId]) => [key, form.getByTestId(`${prefix}-${testId}`)]),
  );
  if (prefix === 'register') await form.getByTestId('register-consent').locator('img').click();
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'RuzMember/api/sendVerifyCode', index);
    await refuse(sandbox, send.path, index);
    await sandbox.clearJournal();
    const held = await enterAll(fields, row);
    await form.getByTestId(`${prefix}-sms`).click();
    const code = await onlyRequest(sandbox, 'RuzMember/api/sendVerifyCode');
    expect(queryValues(code).get('phone'), row.name).toBe(held.mobile);
    await expectToast(page, refusal(index));
    await form.getByTestId(`${prefix}-submit`).click();
    if (row.dotValue) {
      await expectToast(page, '密码无效');
      expect(await sandbox.journal(`/qv_portal/${send.path}`)).toHaveLength(0);
      continue;
    }
    send.check(await onlyRequest(sandbox, send.path), held, row);
    await expectToast(page, refusal(index));
  }
}

test('registration: every field, and the number the code is asked for, go out as typed', async ({
  page,
  app,
  sandbox,
}) => {
  await smsForm(
    page,
    app,
    sandbox,
    '/register',
    'register',
    {
      mobile: 'mobile',
      userName: 'name',
      verifyCode: 'code',
      invitationCode: 'invitation',
      password: 'password',
      passwordConfirm: 'confirm',
    },
    {
      path: 'RuzMember/api/registerMember',
      check: (entry, held, row) => {
        // Only the digest of the password is sent.
        expect(query(entry, ['loginPhone', 'userName', 'verifyCode', 'invitationCode', 'password']), row.name).toEqual({
          loginPhone: held.mobile,
          userName: held.userName,
          verifyCode: held.verifyCode,
          invitationCode: held.invitationCode,
          password: md5(held.password!),
        });
      },
    },
  );
});

test('password reset: number, code and new password go out as typed', async ({ page, app, sandbox }) => {
  await smsForm(
    page,
    app,
    sandbox,
    '/user/forgetPwd',
    'forget',
    { mobile: 'mobile', verifyCode: 'code', password: 'password', passwordConfirm: 'confirm' },
    {
      path: 'RuzMember/api/passwordReset',
      check: (entry, held, row) => {
        expect(query(entry, ['loginPhone', 'verifyCode', 'password']), row.name).toEqual({
          loginPhone: held.mobile,
          verifyCode: held.verifyCode,
          password: held.password,
        });
      },
    },
  );
});

test('search: the keyword goes out as typed and the page searches again after each', async ({ app, sandbox }) => {
  await app.start();
  await app.push('/product/search');
  const root = app.top('/product/search');
  const field = root.getByTestId('search-field');
  for (const row of HOSTILE_TEXTS) {
    await sandbox.clearJournal();
    const held = await enterText(field, row);
    await (await editable(field)).press('Enter');
    const entry = await onlyRequest(sandbox, 'mobileCart/api/getProductListNew');
    expect(queryValues(entry).get('tradeName'), row.name).toBe(held);
    await expect(root.getByText('暂无数据')).toBeVisible();
  }
  // A real keyword still finds goods.
  await enterText(field, { name: 'tea', text: '茶', typed: true });
  await (await editable(field)).press('Enter');
  await expect(root.getByTestId('search-card').first()).toBeVisible();
});

test('quantity: the cart dialog and the product sheet take only whole numbers, and send what they show', async ({
  page,
  app,
  sandbox,
  signInAs,
}) => {
  await signInAs();
  const cart = new CartScreen(app);
  await cart.open();
  const line = cart.rows().first();
  await expect(cart.quantity(line)).toHaveText(/^\d+$/);
  const dialog = page.getByTestId('edit-count-dialog');
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await sandbox.clearJournal();
    const before = await cart.quantity(line).innerText();
    await cart.quantity(line).click();
    const field = dialog.getByTestId('edit-count-input');
    await enterText(field, row);
    // A number typed last goes out as typed; the hostile text before it changed nothing.
    const typed = String(index + 2);
    await field.fill('');
    await typeLikeAPerson(field, typed);
    await dialog.getByTestId('edit-count-sure').click();
    const entry = await onlyRequest(sandbox, 'mobileCart/api/editCartpty');
    expect(queryValues(entry).get('qty'), row.name).toBe(typed);
    await expect(cart.quantity(line)).toHaveText(typed);
    expect(before).not.toBe(typed);
  }
  // Hostile text alone, confirmed: the quantity stays what it was and nothing odd is sent.
  await sandbox.clearJournal();
  const kept = await cart.quantity(line).innerText();
  await cart.quantity(line).click();
  await enterText(dialog.getByTestId('edit-count-input'), HOSTILE_TEXTS[0]!);
  await dialog.getByTestId('edit-count-sure').click();
  await expect(dialog).toHaveCount(0);
  for (const entry of await sandbox.journal('/qv_portal/mobileCart/api/editCartpty')) {
    expect(queryValues(entry).get('qty')).toBe(kept);
  }
  await expect(cart.quantity(line)).toHaveText(kept);

  // The product page's sheet: hostile text, then a number; the number goes out.
  const productScreen = new ProductScreen(app);
  await productScreen.open(REGULAR_GOOD);
  const product = productScreen.root;
  const sheet = page.getByTestId('select-sku');
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'mobileCart/api/addToCart', index);
    await sandbox.clearJournal();
    await product.getByTestId('product-add').click();
    const field = sheet.getByTestId('sku-count');
    await enterText(field, row);
    const typed = String(index + 1);
    await field.fill('');
    await typeLikeAPerson(field, typed);
    await sheet.getByTestId('sku-sure').click();
    const entry = await onlyRequest(sandbox, 'mobileCart/api/addToCart');
    expect(queryValues(entry).get('qty'), row.name).toBe(typed);
    // The refusal's toast is the page's own fixed text; the sheet closes either way.
    await expectToast(page, '加入购物车失败');
    await expect(sheet).toHaveCount(0);
  }
});

test('address editor: name, telephone and street go out as typed, the mobile number only at 11 characters', async ({
  page,
  app,
  sandbox,
  signInAs,
}) => {
  await signInAs();
  await app.push('/address/list');
  const list = app.top('/address/list');
  await list.getByTestId('address-row').first().getByTestId('address-edit').click();
  const editor = app.top('/address/info');
  const fields = {
    lastName: editor.getByTestId('address-name'),
    phone: editor.getByTestId('address-tel'),
    address: editor.getByTestId('address-street'),
  };
  const mobile = editor.getByTestId('address-mobile');
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'RuzAddrBook/api/saveRuzAddrBook', index);
    await sandbox.clearJournal();
    const held = await enterAll(fields, row);
    // An 11-character hostile mobile number goes out as typed too; other lengths are refused here.
    const mobileText = [...`${row.text}13812345678`].slice(0, 11).join('');
    await enterText(mobile, { ...row, text: mobileText.length === 11 ? mobileText : '13812345678' });
    const heldMobile = await (await editable(mobile)).inputValue();
    await editor.getByTestId('address-save').click();
    if (heldMobile.length !== 11) {
      await expectToast(page, '手机号码');
      continue;
    }
    const entry = await onlyRequest(sandbox, 'RuzAddrBook/api/saveRuzAddrBook');
    expect(query(entry, ['lastName', 'phone', 'address', 'mobiletele']), row.name).toEqual({
      ...held,
      mobiletele: heldMobile,
    });
    // A refusal is silent here: the button stops spinning and the form keeps its text.
    await expect(editor.getByTestId('address-save')).not.toHaveClass(/adm-button-loading/);
    await expect(await editable(fields.address)).toHaveValue(held.address!);
  }
  // Saved for real, the markup row shows as text in the list.
  await sandbox.fault({ path: 'RuzAddrBook/api/saveRuzAddrBook', kind: 'delay', ms: 0 });
  const markup = HOSTILE_TEXTS.find((row) => row.name === 'markup')!;
  await enterAll(fields, markup);
  await enterText(mobile, { ...markup, text: '13812345678' });
  await editor.getByTestId('address-save').click();
  await app.expectStack(['/main', '/address/list']);
  await expect(list.getByTestId('address-row').filter({ hasText: markup.text }).first()).toBeVisible();
});

test('nickname: the new nickname goes out as typed and shows as text once saved', async ({
  page,
  app,
  sandbox,
  signInAs,
}) => {
  await signInAs();
  await app.push('/setting');
  await app.push('/setting/nickname');
  const screen = app.top('/setting/nickname');
  const field = screen.getByTestId('nickname-field');
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'RuzMember/api/saveInfo', index);
    await sandbox.clearJournal();
    const held = await enterText(field, row);
    await screen.getByTestId('nickname-alter').click();
    const entry = await onlyRequest(sandbox, 'RuzMember/api/saveInfo');
    expect(queryValues(entry).get('petName'), row.name).toBe(held);
    await expectToast(page, refusal(index));
  }
  await sandbox.fault({ path: 'RuzMember/api/saveInfo', kind: 'delay', ms: 0 });
  // Within the server's 20 characters.
  const markup = '<b onclick=x>b</b>';
  await enterText(field, { name: 'markup', text: markup, typed: false });
  await screen.getByTestId('nickname-alter').click();
  await app.expectStack(['/main', '/setting']);
  await expect(app.top('/setting').getByTestId('setting-nickname-value')).toHaveText(markup);
});

test('bank form: every typed field goes out in the JSON body as typed', async ({ page, app, sandbox, signInAs }) => {
  await signInAs();
  await app.push('/bank/edit');
  const form = new BankForm(app);
  await expect(form.field('bankCard')).not.toHaveValue('');
  const keys = ['bankCard', 'bankAddress', 'userName', 'bankPhone', 'papernumber'] as const;
  const fields = Object.fromEntries(keys.map((key) => [key, form.field(key)]));
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'RuzMember/api/saveBankInformation', index);
    await sandbox.clearJournal();
    const held = await enterAll(fields, row);
    await form.save();
    const entry = await onlyRequest(sandbox, 'RuzMember/api/saveBankInformation');
    const body = JSON.parse(entry.body) as Record<string, unknown>;
    expect(Object.fromEntries(keys.map((key) => [key, body[key]])), row.name).toEqual(held);
    await expectToast(page, refusal(index));
  }
});

test('change of mobile: the new number and the code go out as typed', async ({ page, app, sandbox, signInAs }) => {
  await signInAs();
  await app.push('/accountAndSafe/bindMobile');
  const screen = app.top('/accountAndSafe/bindMobile');
  const fields = { loginPhone: screen.getByTestId('mobile-phone'), verifyCode: screen.getByTestId('mobile-code') };
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'RuzMember/api/sendVerifyCode', index);
    await refuse(sandbox, 'RuzMember/api/changeLoginPhone', index);
    await sandbox.clearJournal();
    const held = await enterAll(fields, row);
    await screen.getByTestId('mobile-sms').click();
    expect(queryValues(await onlyRequest(sandbox, 'RuzMember/api/sendVerifyCode')).get('phone'), row.name).toBe(
      held.loginPhone,
    );
    // A refused code request is silent: the button is ready again.
    await expect(screen.getByTestId('mobile-sms')).toHaveAttribute('aria-busy', 'false');
    await screen.getByTestId('mobile-commit').click();
    const entry = await onlyRequest(sandbox, 'RuzMember/api/changeLoginPhone');
    expect(query(entry, ['loginPhone', 'verifyCode']), row.name).toEqual(held);
    await expectToast(page, refusal(index));
  }
});

for (const type of ['userPassword', 'password2'] as const) {
  test(`password change (${type}): old and new password go out as typed`, async ({ page, app, sandbox, signInAs }) => {
    await signInAs();
    await app.push('/accountAndSafe/alterPassword', type);
    const screen = app.top('/accountAndSafe/alterPassword');
    const fields = {
      oldPassword: screen.getByTestId('password-oldPassword'),
      newPassword: screen.getByTestId('password-newPassword'),
      surePassword: screen.getByTestId('password-surePassword'),
    };
    for (const [index, row] of HOSTILE_TEXTS.entries()) {
      await refuse(sandbox, 'jsysuser/api/reSetPassword', index);
      await sandbox.clearJournal();
      const held = await enterAll(fields, row);
      await screen.getByTestId('password-finish').click();
      if (row.dotValue && type === 'userPassword') {
        await expectToast(page, '密码无效');
        expect(await sandbox.journal('/qv_portal/jsysuser')).toHaveLength(0);
        continue;
      }
      const entry = await onlyRequest(sandbox, 'jsysuser/api/reSetPassword');
      expect(query(entry, ['oldPassword', 'newPassword', 'passowrdType']), row.name).toEqual({
        oldPassword: held.oldPassword,
        newPassword: held.newPassword,
        passowrdType: type,
      });
      await expectToast(page, refusal(index));
    }
  });
}

/** The row's first 11 characters padded with digits, for fields that act only at 11; null when it is not 11 long. */
function elevenOf(row: HostileText): string | null {
  // A three-character row takes the first eight digits, `13812345`, to reach 11; a row longer than
  // that loses its end and gets no digits.
  const text = [...`${row.text}13812345678`].slice(0, 11).join('');
  return text.length === 11 ? text : null;
}

// The money fields take only an amount as a decimal keyboard types it (the sensitive-fields test shows
// it); a plain amount goes with each row, and goes out as typed too.
const AMOUNT: HostileText = { name: 'amount', text: '10.5', typed: false };

test('transfer: the payee looked up, the amount and the pay password go out as typed', async ({
  page,
  app,
  sandbox,
  signInAs,
}) => {
  await signInAs();
  await app.push('/wallet/transfer');
  const screen = app.top('/wallet/transfer');
  const phone = screen.getByTestId('transfer-phone');
  const payee = (await sandbox.members())[1]!;
  const fields = { paypassword: screen.getByTestId('transfer-password') };
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'mobilePay/api/transferAccount', index);
    // An 11-character hostile number is looked up as typed; the payee stays unknown.
    const eleven = elevenOf(row);
    if (eleven !== null) {
      await sandbox.clearJournal();
      const held = await enterText(phone, { ...row, text: eleven });
      expect(queryValues(await onlyRequest(sandbox, 'mobilePay/api/getName')).get('mobiletele'), row.name).toBe(held);
    }
    await enterText(phone, { name: 'payee', text: payee.mobile, typed: false });
    await expect(screen.getByTestId('transfer-payee')).toHaveText('*雨桐');
    await sandbox.clearJournal();
    const held = {
      ...(await enterAll(fields, row)),
      money: await enterText(screen.getByTestId('transfer-money'), AMOUNT),
    };
    await screen.getByTestId('transfer-sure').click();
    const entry = await onlyRequest(sandbox, 'mobilePay/api/transferAccount');
    expect(query(entry, ['money', 'paypassword', 'mobiletele']), row.name).toEqual({
      ...held,
      mobiletele: payee.mobile,
    });
    await expectToast(page, refusal(index));
  }
});

test('withdrawal: the amount and the pay password go out as typed', async ({ page, app, sandbox, signInAs }) => {
  await signInAs();
  await app.push('/wallet/tx');
  const screen = app.top('/wallet/tx');
  const fields = { password: screen.getByTestId('tx-password') };
  await screen.getByTestId('tx-agreement').locator('img').click();
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'RuzMember/api/saveJbdSendNote', index);
    await sandbox.clearJournal();
    const held = { ...(await enterAll(fields, row)), amount: await enterText(screen.getByTestId('tx-money'), AMOUNT) };
    await screen.getByTestId('tx-sure').click();
    const entry = await onlyRequest(sandbox, 'RuzMember/api/saveJbdSendNote');
    expect(query(entry, ['amount', 'password']), row.name).toEqual(held);
    await expectToast(page, refusal(index));
  }
});

test('pay for: the question quotes the order number as text, and the number goes out as typed', async ({
  page,
  app,
  sandbox,
  signInAs,
}) => {
  await signInAs();
  await app.push('/wallet/payFor');
  const screen = app.top('/wallet/payFor');
  const field = screen.getByTestId('pay-for-order-no');
  const dialog = page.getByTestId('common-dialog');
  for (const [index, row] of HOSTILE_TEXTS.entries()) {
    await refuse(sandbox, 'mobilePayOther/api/payOther', index);
    await sandbox.clearJournal();
    const held = await enterText(field, row);
    await screen.getByTestId('pay-for-sure').click();
    await expect(dialog).toBeVisible();
    expect(await dialog.evaluate((el, text) => el.textContent?.includes(text), held), row.name).toBe(true);
    await dialog.getByTestId('common-dialog-sure').click();
    const entry = await onlyRequest(sandbox, 'mobilePayOther/api/payOther');
    expect(queryValues(entry).get('memberOrderNo'), row.name).toBe(held);
    await expectToast(page, refusal(index));
  }
});
