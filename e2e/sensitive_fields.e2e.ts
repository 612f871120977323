/*
 * Checks how input fields treat sensitive data: what the money fields accept key by key, and which
 * keyboard hints the fields carry. The first test signs in, types faulty amounts on three wallet
 * pages and follows the recharge amount into the pay sheet. The second visits the guest pages
 * before signing in, then walks through a table of member screens and compares the attributes of
 * their inputs with the expected keyboard. Both find their inputs through the same helper,
 * whichever element carries the test id.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { sheet, signIn } from './support/pay_screens';
import { typeLikeAPerson } from './support/typing';

/** The input of a field: the toolkit's fields carry the test id on a wrapper, the app's own on the input. */
const field = (root: Locator, testId: string) =>
  root.locator(`:is(input, textarea)[data-testid="${testId}"], [data-testid="${testId}"] :is(input, textarea)`).first();

/**
 * Empties the field with real keys, so that its own input handling takes part, and waits for the
 * empty value before the caller types again.
 */
async function clear(input: Locator): Promise<void> {
  await input.press('Control+A');
  await input.press('Backspace');
  await expect(input).toHaveValue('');
}

test('the money fields take what a decimal keyboard types for yuan; the pay sheet shows the amount as typed', async ({
  page,
  app,
  member,
}) => {
  await signIn(app, member.mobile, member.password);
  // A sign, an exponent, a space, a second "." and a third decimal are each refused as they are typed.
  for (const [route, testId] of [
    ['/wallet/transfer', 'transfer-money'],
    ['/wallet/tx', 'tx-money'],
    ['/wallet/recharge', 'recharge-amount'],
  ] as const) {
    await app.push(route);
    const amount = field(app.top(route), testId);
    // Traced key by key: "-" is refused, 1 stays, "e" and the space are refused, 3, "." and 4
    // stay, the second "." is refused, 5 stays as the second decimal and 6 is refused as the
    // third. That leaves 13.45.
    await typeLikeAPerson(amount, '-1e 3.4.56');
    await expect(amount, route).toHaveValue('13.45');
    // The recharge page comes last in the list and stays open, because the rest of the test works
    // on it.
    if (route !== '/wallet/recharge')
      await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  }

  const recharge = app.top('/wallet/recharge');
  const amount = field(recharge, 'recharge-amount');
  await clear(amount);
  await typeLikeAPerson(amount, '-1');
  await expect(amount).toHaveValue('1');
  await recharge.getByTestId('recharge-sure').click();
  // The field holds 1 and the sheet writes it with two decimals. Had the sign been kept, the
  // amount would differ here.
  await expect(sheet(page, 'pay_type').getByTestId('pay-type-amount')).toHaveText('¥1.00');
  // Closes the pay sheet, so that the form below it can be used again.
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());

  await clear(amount);
  // Read as a number this text would mean 0.001. With "e" and "-" refused as they are typed, the
  // digits 1 and 3 remain, so the field shows 13 and the sheet ¥13.00.
  await typeLikeAPerson(amount, '1e-3');
  await expect(amount).toHaveValue('13');
  await recharge.getByTestId('recharge-sure').click();
  await expect(sheet(page, 'pay_type').getByTestId('pay-type-amount')).toHaveText('¥13.00');
});

// Where only digits belong the phone shows its number pad; a phone number gets the phone pad.
const SCREENS: { route: string; args?: unknown; fields: Record<string, string> }[] = [
  {
    route: '/pay/addBankCard',
    fields: {
      'add-card-number': 'numeric',
      'add-card-name': 'text',
      'add-card-id': 'text',
      'add-card-phone': 'tel',
      'add-card-code': 'numeric',
    },
  },
  {
    route: '/bank/edit',
    fields: {
      'bank-bankCard': 'numeric',
      'bank-bankAddress': 'text',
      'bank-userName': 'text',
      'bank-bankPhone': 'tel',
      'bank-papernumber': 'text',
    },
  },
  {
    route: '/wallet/transfer',
    fields: { 'transfer-phone': 'tel', 'transfer-money': 'decimal', 'transfer-password': 'text' },
  },
  { route: '/wallet/tx', fields: { 'tx-money': 'decimal', 'tx-password': 'text' } },
  { route: '/wallet/recharge', fields: { 'recharge-amount': 'decimal' } },
  { route: '/wallet/payFor', fields: { 'pay-for-order-no': 'text' } },
  { route: '/wallet/pay', args: { money: '1' }, fields: { 'pay-phone': 'tel', 'pay-code': 'numeric' } },
  {
    route: '/accountAndSafe/alterPassword',
    args: 'password2',
    fields: { 'password-oldPassword': 'text', 'password-newPassword': 'text', 'password-surePassword': 'text' },
  },
];

test('card, identity, phone, money and password fields ask the keyboard to learn, suggest and fill in nothing', async ({
  app,
  member,
}) => {
  // Reads the attributes as written on the element. A missing one comes back as null and fails the
  // comparison, so a field can't pass by relying on a browser default. The test id goes along as
  // the message, to name the field that failed.
  const check = async (root: Locator, testId: string, keyboard: string) => {
    const input = field(root, testId);
    const attributes = await input.evaluate((el) =>
      Object.fromEntries(
        ['autocomplete', 'autocorrect', 'autocapitalize', 'spellcheck', 'inputmode'].map((a) => [
          a,
          el.getAttribute(a),
        ]),
      ),
    );
    // Four of the values are fixed; the input mode alone differs from field to field.
    expect(attributes, testId).toEqual({
      autocomplete: 'off',
      autocorrect: 'off',
      autocapitalize: 'off',
      spellcheck: 'false',
      inputmode: keyboard,
    });
  };

  // These three pages belong to a guest, so they are visited before the sign-in below.
  await app.start();
  for (const [route, testId] of [
    ['/login', 'login-password'],
    ['/register', 'register-password'],
    ['/user/forgetPwd', 'forget-password'],
  ] as const) {
    await app.push(route);
    await check(app.top(route), testId, 'text');
  }
  await signIn(app, member.mobile, member.password);
  for (const screen of SCREENS) {
    // The screens are pushed one after another without going back, and the root is looked up by
    // its route. Screens without args in the table are pushed with undefined.
    await app.push(screen.route, screen.args);
    const root = app.top(screen.route);
    for (const [testId, keyboard] of Object.entries(screen.fields)) await check(root, testId, keyboard);
  }
});
