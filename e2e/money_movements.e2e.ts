/*
 * Moves money out of and into member A's wallet by transfer, withdrawal, payment of another
 * member's order and card top-up, and checks the outcome on the page, on the wallet home beneath
 * it and in the sandbox's own records. openPage goes in through the wallet home, which therefore
 * stays on the stack, where its balance can be read while covered. After a success the page closes
 * only when a delay is over, 3 s or, for the card, 4 s, and the tests cross it by running the
 * page's clock forward. The table of movements is then crossed with the ways of going back, for
 * the member who leaves before that delay ends.
 */
import type { App } from './support/app';
import { test as base, expect } from './support/fixtures';
import {
  balanceOf,
  moved,
  PayForScreen,
  TransferScreen,
  TxScreen,
  type WalletMember,
  walletMembers,
} from './support/money_screens';
import { CardPayScreen, expectToast, sheet, signIn } from './support/pay_screens';
import type { DemoMember, Sandbox } from './support/sandbox';
import { typeLikeAPerson } from './support/typing';
import { WalletHome } from './support/wallet_screens';

// Members A and B with their wallets, and a clock that runs on from now.
const test = base.extend<{ a: WalletMember; b: WalletMember }>({
  // A is the first of the sandbox's members and B the second. Their balances are those from before
  // the test, which is why expected amounts are worked out from them.
  a: async ({ members }, use) => use(members[0] as WalletMember),
  b: async ({ members }, use) => use(members[1] as WalletMember),
  clockStart: 'now',
});

const requests = async (sandbox: Sandbox, path: string) => sandbox.journal(`/qv_portal/${path}`);

/**
 * Leads from a page's route to the wallet home's row that opens it. The value type comes from the
 * `row` method, so a wrong row name does not compile; a route without an entry does compile and
 * fails only in openPage.
 */
const ROWS: Record<string, Parameters<WalletHome['row']>[0]> = {
  '/wallet/transfer': 'transfer',
  '/wallet/tx': 'tx',
  '/wallet/payFor': 'pay-for',
  '/wallet/recharge': 'recharge',
};

/** Signs in and opens `route` from its row on the wallet home. */
async function openPage(app: App, member: DemoMember, route: string) {
  await signIn(app, member.mobile, member.password);
  const home = new WalletHome(app);
  await home.open();
  // The row can be tapped only once the wallet home is on the stack.
  await app.expectStack(['/main', '/wallet/info']);
  await home.row(ROWS[route]!).click();
  await app.expectStack(['/main', '/wallet/info', route]);
}

/** The wallet home's balance, shown or covered by a page above it. */
const homeBalance = (app: App) =>
  app.page.locator('.nav-page[data-route="/wallet/info"]').getByTestId('wallet-balance');

test('A transfers 10 to B: the payee is looked up at the 11th digit, a wrong pay password keeps the form, a double tap sends once', async ({
  page,
  app,
  sandbox,
  a,
  b,
}) => {
  const transfer = new TransferScreen(app);
  await openPage(app, a, '/wallet/transfer');
  await expect(transfer.balance()).toHaveText(`¥${a.balance}`);

  // Ten of the eleven digits: one short of a look-up.
  await transfer.typePhone(b.mobile.slice(0, 10));
  await transfer.typeMoney('10');
  await transfer.typePassword('000000');
  expect(await requests(sandbox, 'mobilePay/api/getName')).toHaveLength(0);
  await expect(transfer.payee()).toHaveText('');
  // Amount and password are filled in already, so it is the missing payee that keeps the button
  // off.
  await expect(transfer.sure()).toBeDisabled();
  // slice(10) is the one digit left; typing adds to what the field holds.
  await transfer.typePhone(b.mobile.slice(10));
  await expect(transfer.payee()).toHaveText('*雨桐');
  await expect(transfer.sure()).toBeEnabled();

  await transfer.sure().click();
  await expectToast(page, '支付密码错误');
  // The refused transfer must leave the amount and the number in place, so that the member has
  // only the password to correct.
  await expect(transfer.root.getByTestId('transfer-money').locator('input')).toHaveValue('10');
  await expect(transfer.root.getByTestId('transfer-phone').locator('input')).toHaveValue(b.mobile);
  await expect(transfer.sure()).toBeEnabled();

  // The wrong password is cleared first, since typing would otherwise add to it.
  await transfer.root.getByTestId('transfer-password').locator('input').press('Control+A');
  await transfer.root.getByTestId('transfer-password').locator('input').press('Backspace');
  await transfer.typePassword(a.payPassword);
  await transfer.sure().dblclick();
  await expectToast(page, '转账成功');
  const sent = await requests(sandbox, 'mobilePay/api/transferAccount');
  // One request from the refused attempt and one from the double tap; a third would mean that the
  // second tap was sent too.
  expect(sent).toHaveLength(2);
  // The `$` ties the match to the end of the address, so these parameters come last and in this
  // order.
  expect(sent[1]!.url).toMatch(new RegExp(`&money=10&mobiletele=${b.mobile}&paypassword=${a.payPassword}$`));
  // The button stays busy until the page closes, 3 s after the success.
  await expect(transfer.sure()).toBeDisabled();
  await app.expectStack(['/main', '/wallet/info', '/wallet/transfer']);
  await page.clock.runFor(3000);
  await app.expectStack(['/main', '/wallet/info']);
  // Amounts are in cents: 1000 is the 10 sent, taken from A here and added to B below.
  await expect(homeBalance(app)).toHaveText(moved(a.balance, -1000));
  expect(await balanceOf(sandbox, a.mobile)).toBe(moved(a.balance, -1000));
  expect(await balanceOf(sandbox, b.mobile)).toBe(moved(b.balance, 1000));
});

test('a transfer whose answer is unreadable shows its failure and the balance the server now holds', async ({
  page,
  app,
  sandbox,
  a,
  b,
}) => {
  const transfer = new TransferScreen(app);
  await openPage(app, a, '/wallet/transfer');
  await expect(transfer.balance()).toHaveText(`¥${a.balance}`);
  // Only the answer is spoilt. The sandbox still carries out the transfer, as the lower balance
  // below shows.
  await sandbox.fault({ path: 'mobilePay/api/transferAccount', kind: 'wrongType' });
  await transfer.typePhone(b.mobile);
  await transfer.typeMoney('10');
  await transfer.typePassword(a.payPassword);
  await transfer.sure().click();
  await expectToast(page, '转账失败');
  // The page said the transfer failed, yet the balance is 10 lower, so it must have been asked for
  // again after the failure.
  await expect(transfer.balance()).toHaveText(`¥${moved(a.balance, -1000)}`);
  await expect(homeBalance(app)).toHaveText(moved(a.balance, -1000));
  await expect(transfer.sure()).toBeEnabled();
  // Runs through the 3 s that would close the page after a success; a failure must leave it open.
  await page.clock.runFor(3000);
  await app.expectStack(['/main', '/wallet/info', '/wallet/transfer']);
});

test('A withdraws 20: unticked the agreement row shakes and nothing is sent; ticked, one request', async ({
  page,
  app,
  sandbox,
  a,
}) => {
  const tx = new TxScreen(app);
  await openPage(app, a, '/wallet/tx');
  await expect(tx.root.getByTestId('tx-balance')).toHaveText(`可用余额${a.balance}元`);
  await expect(tx.root.getByTestId('tx-rules')).toContainText('提现规则说明：');

  // The agreement link opens the agreement and leaves the box as it was.
  await tx.root.getByTestId('tx-protocol').click();
  await app.expectStack(['/main', '/wallet/info', '/wallet/tx', '/web']);
  await app.page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await app.expectStack(['/main', '/wallet/info', '/wallet/tx']);

  await tx.typeMoney('20');
  await tx.typePassword(a.payPassword);
  await tx.sure().click();
  const shake = tx.root.getByTestId('shake');
  // Polled to catch the row while it is off its resting place; 600 ms later the shake must be over
  // and the row back at 0.
  await expect.poll(() => shake.evaluate((el) => (el as HTMLElement).style.transform)).not.toBe('translateX(0px)');
  await page.clock.runFor(600);
  await expect.poll(() => shake.evaluate((el) => (el as HTMLElement).style.transform)).toBe('translateX(0px)');
  expect(await requests(sandbox, 'RuzMember/api/saveJbdSendNote')).toHaveLength(0);
  // Neither the visit to the agreement nor the refused tap may have ticked the box.
  await expect(tx.agreement().locator('img')).toHaveAttribute('data-checked', 'false');

  await tx.agreement().locator('img').click();
  await expect(tx.agreement().locator('img')).toHaveAttribute('data-checked', 'true');
  await tx.sure().dblclick();
  await expectToast(page, '提现申请提交成功！');
  const sent = await requests(sandbox, 'RuzMember/api/saveJbdSendNote');
  // Two taps, one request; the unticked attempt before them added none.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.url).toMatch(new RegExp(`&amount=20&password=${a.payPassword}$`));
  await page.clock.runFor(3000);
  await app.expectStack(['/main', '/wallet/info']);
  await expect(homeBalance(app)).toHaveText(moved(a.balance, -2000));
  expect(await balanceOf(sandbox, a.mobile)).toBe(moved(a.balance, -2000));
});

test("A pays B's unpaid order: cancelling the question sends nothing, confirming pays it once", async ({
  page,
  app,
  sandbox,
  a,
  b,
}) => {
  const payFor = new PayForScreen(app);
  // unpaidAmounts pairs order numbers with amounts; the order is found by its amount of 49.90 and
  // its number kept.
  const [orderNo] = Object.entries(b.orders.unpaidAmounts).find(([, amount]) => amount === '49.90')!;
  await openPage(app, a, '/wallet/payFor');
  await expect(payFor.sure()).toBeDisabled();
  await payFor.typeOrderNo(orderNo);

  await payFor.sure().click();
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog.getByTestId('common-dialog-message')).toHaveText(`你确定支付订单${orderNo}吗？`);
  await dialog.getByTestId('common-dialog-cancel').click();
  await expect(dialog).toHaveCount(0);
  // Counted after the dialog has gone, so the cancelled question has had its effect, if any.
  expect(await requests(sandbox, 'mobilePayOther/api/payOther')).toHaveLength(0);

  await payFor.sure().click();
  await dialog.getByTestId('common-dialog-sure').click();
  await expectToast(page, '代他人支付成功！');
  // The button stays off during the wait before the page closes, so the order cannot be sent a
  // second time.
  await expect(payFor.sure()).toBeDisabled();
  await page.clock.runFor(3000);
  await app.expectStack(['/main', '/wallet/info']);
  await expect(homeBalance(app)).toHaveText(moved(a.balance, -4990));
  const sent = await requests(sandbox, 'mobilePayOther/api/payOther');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.url).toMatch(new RegExp(`&memberOrderNo=${orderNo}$`));
  // The members are fetched anew, because `b` still holds the orders from before the payment.
  // Index 1 is B.
  expect((await walletMembers(sandbox))[1]!.orders.paid).toContain(orderNo);
  expect(await balanceOf(sandbox, a.mobile)).toBe(moved(a.balance, -4990));
});

test('A tops up 100 by card: 4 s after the payment she is back on the top-up page with the new balance', async ({
  page,
  app,
  sandbox,
  a,
}) => {
  await openPage(app, a, '/wallet/recharge');
  const recharge = app.top('/wallet/recharge');
  await expect(recharge.getByTestId('wallet-balance')).toHaveText(`¥${a.balance}`);
  await expect(recharge.getByTestId('recharge-member')).toHaveText(a.mobile);
  await expect(recharge.getByTestId('recharge-sure')).toBeDisabled();
  await typeLikeAPerson(recharge.getByTestId('recharge-amount'), '100');

  // Closing the pay-type sheet leads nowhere.
  await recharge.getByTestId('recharge-sure').click();
  await expect(sheet(page, 'pay_type').getByTestId('pay-type-amount')).toHaveText('¥100.00');
  await app.page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  // The sheets are on the stack under names of their own, so its absence here shows that the
  // pay-type sheet is closed and that no page came in its place.
  await app.expectStack(['/main', '/wallet/info', '/wallet/recharge']);

  await recharge.getByTestId('recharge-sure').dblclick();
  await app.expectStack(['/main', '/wallet/info', '/wallet/recharge', 'pay_type']);
  await sheet(page, 'pay_type').getByTestId('pay-type-pay').click();
  // The stack does not grow from step to step: pay_info takes the place of pay_type, and the card
  // page then takes the place of pay_info. Once the card page closes, the top-up page is therefore
  // directly below.
  await app.expectStack(['/main', '/wallet/info', '/wallet/recharge', 'pay_info']);
  await sheet(page, 'pay_info').getByTestId('pay-info-pay').click();
  await app.expectStack(['/main', '/wallet/info', '/wallet/recharge', '/wallet/pay']);
  const pay = new CardPayScreen(app);
  await expect(pay.root.getByTestId('pay-money')).toHaveText('¥100.00');
  await pay.smsButton().click();
  await expect(pay.smsButton()).toHaveText('重新发送 60');
  await pay.typeCode('665544');
  await pay.confirmButton().click();
  await expectToast(page, '支付成功');
  await page.clock.runFor(4000);
  await app.expectStack(['/main', '/wallet/info', '/wallet/recharge']);
  // 10000 cents are the 100 topped up. The sandbox, the top-up page and the wallet home must agree
  // on the sum.
  const topped = moved(a.balance, 10000);
  expect(await balanceOf(sandbox, a.mobile)).toBe(topped);
  await expect(recharge.getByTestId('wallet-balance')).toHaveText(`¥${topped}`);
  await expect(homeBalance(app)).toHaveText(topped);
  await expect(recharge.getByTestId('recharge-amount').locator('input')).toHaveValue('100');
  const [pre] = await sandbox.journal('/qv_portal/mobilePay/api/getBindPayFt');
  // The base serves only to parse a relative address. The amount is sent as it was typed, 100, and
  // not as the sheets show it, 100.00.
  expect(new URL(pre!.url, 'http://x').searchParams.get('orderAmount')).toBe('100');
});

/** One money movement, from its opened page to its success toast. */
interface Movement {
  /** The wallet home's row that opens it. */
  route: string;
  /** The page that shows the success toast, which the member leaves at once; `route` unless named. */
  leaves?: string;
  /** The wait before the success step; 3 s unless named. */
  delay?: number;
  /** How the member's balance moves, in cents. */
  cents: number;
  /**
   * Begins with the page at `route` open and ends once the success toast is seen. It must not run
   * the clock forward, because the test needs the delayed step still to come.
   */
  run: (app: App, a: WalletMember, b: WalletMember) => Promise<void>;
}

/**
 * The keys become part of the test titles. Each entry's `cents` has to match the amount that its
 * `run` enters.
 */
const MOVEMENTS: Record<string, Movement> = {
  'a transfer of 12.34': {
    route: '/wallet/transfer',
    cents: -1234,
    run: async (app, a, b) => {
      const transfer = new TransferScreen(app);
      await transfer.typePhone(b.mobile);
      await transfer.typeMoney('12.34');
      await transfer.typePassword(a.payPassword);
      // The button stays off until the payee is known, so the name is awaited before the tap.
      await expect(transfer.payee()).toHaveText('*雨桐');
      await transfer.sure().click();
      await expectToast(app.page, '转账成功');
    },
  },
  'a withdrawal of 20': {
    route: '/wallet/tx',
    cents: -2000,
    run: async (app, a) => {
      const tx = new TxScreen(app);
      await tx.typeMoney('20');
      await tx.typePassword(a.payPassword);
      await tx.agreement().locator('img').click();
      await tx.sure().click();
      await expectToast(app.page, '提现申请提交成功！');
    },
  },
  "paying B's order of 49.90": {
    route: '/wallet/payFor',
    cents: -4990,
    // The payer is whoever is signed in, so only B, whose order is paid, is needed here.
    run: async (app, _a, b) => {
      const payFor = new PayForScreen(app);
      const [orderNo] = Object.entries(b.orders.unpaidAmounts).find(([, amount]) => amount === '49.90')!;
      await payFor.typeOrderNo(orderNo);
      await payFor.sure().click();
      await app.page.getByTestId('common-dialog-sure').click();
      await expectToast(app.page, '代他人支付成功！');
    },
  },
  'a top-up of 100 by card': {
    route: '/wallet/recharge',
    leaves: '/wallet/pay',
    delay: 4000,
    cents: 10000,
    // Ends on the card page, two sheets further than it began; that is why this entry names
    // `leaves` apart from `route`.
    run: async (app) => {
      const recharge = app.top('/wallet/recharge');
      await typeLikeAPerson(recharge.getByTestId('recharge-amount'), '100');
      await recharge.getByTestId('recharge-sure').click();
      await sheet(app.page, 'pay_type').getByTestId('pay-type-pay').click();
      await sheet(app.page, 'pay_info').getByTestId('pay-info-pay').click();
      const pay = new CardPayScreen(app);
      await pay.smsButton().click();
      await pay.typeCode('665544');
      await pay.confirmButton().click();
      await expectToast(app.page, '支付成功');
    },
  },
};

/**
 * The arrow is looked for in the page being left, since the pages below may have an app bar too.
 * The results differ, a response or nothing, and are ignored, hence `unknown`.
 */
const WAYS_BACK: Record<string, (app: App, route: string) => Promise<unknown>> = {
  'the back key': (app) => app.page.goBack(),
  "the app bar's arrow": (app, route) => app.top(route).getByTestId('app-bar-back').click(),
};

// Four movements and two ways back give eight tests.
for (const [movement, m] of Object.entries(MOVEMENTS)) {
  for (const [way, back] of Object.entries(WAYS_BACK)) {
    test(`after ${movement}, leaving at once with ${way}: the page below shows the new balance when the delay ends`, async ({
      page,
      app,
      sandbox,
      a,
      b,
    }) => {
      await openPage(app, a, m.route);
      const leaves = m.leaves ?? m.route;
      await m.run(app, a, b);
      // Read after the movement, because the top-up has by then added the card page to the stack.
      const stack = await app.stack();
      await back(app, leaves);
      // What must remain is the stack without the page being left. For the top-up, main, wallet
      // home, top-up and card page become the first three; for the others, main and wallet home
      // are left.
      const below = stack.filter((name) => name !== leaves);
      await app.expectStack(below);
      const now = moved(a.balance, m.cents);
      expect(await balanceOf(sandbox, a.mobile)).toBe(now);
      // The sandbox already holds the new sum while the wallet home still shows the old one. This
      // pins down that the refresh is yet to come, so the change seen below is the work of the
      // delayed step.
      await expect(homeBalance(app)).toHaveText(a.balance);

      await page.clock.runFor(m.delay ?? 3000);
      // The step has to survive the closing of the page that started it. The short timeout asks
      // for the new balance right after the delay, not at some later refresh.
      await expect(homeBalance(app)).toHaveText(now, { timeout: 1000 });
      // Only the top-up leaves its own page on the stack below, and that page shows a balance of
      // its own to be renewed.
      if (m.route === '/wallet/recharge') {
        await expect(app.top('/wallet/recharge').getByTestId('wallet-balance')).toHaveText(`¥${now}`, {
          timeout: 1000,
        });
      }
      // The step closed nothing of what the member went back to.
      await app.expectStack(below);
    });
  }
}
