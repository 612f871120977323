/*
 * Plays out moments when an answer comes late or empty, or when the member has moved on, across
 * search, categories, orders, addresses, wallet, coupons and account pages. The tests with a slow
 * answer share one pattern: set a one-time delay in the sandbox, send the request, cover or change
 * the page while the answer is on its way, then check what the page did with it. The fault has to
 * be set before the tap that sends the request. Beside the screen, the sandbox's journal shows how
 * many requests went out and what they carried. Where the page's own timers matter, the clock is
 * installed before signing in.
 */
import type { Locator } from '@playwright/test';
import { ChangeMobileScreen, ChangePasswordScreen } from './support/account_screens';
import type { App } from './support/app';
import { ClassicScreen, HomeScreen } from './support/catalogue';
import { test as base, expect } from './support/fixtures';
import { balanceOf, moved, TransferScreen, TxScreen, type WalletMember } from './support/money_screens';
import { OrderCentre } from './support/order_screens';
import { expectToast, signIn as signInFromMe } from './support/pay_screens';
import { type DemoMember, LONG_LIST_KEYWORD, type Sandbox } from './support/sandbox';
import { AddressListScreen, CartScreen, queryOf, signIn } from './support/shop';
import { scrollToEnd } from './support/touch_gestures';
import { typeLikeAPerson } from './support/typing';
import { WalletHome } from './support/wallet_screens';

// Faults found by using the app as a member would: each test walks the road where it showed.

const test = base.extend<{ wallet: WalletMember[] }>({
  // Passes on the `members` fixture under the type that has the balance and the pay password. The
  // cast checks nothing at run time.
  wallet: async ({ members }, use) => use(members as WalletMember[]),
});

const PRODUCTS = 'mobileCart/api/getProductListNew';
const CATEGORIES = 'mobileCart/api/getProCate';
const COMMIT = 'jpoMemberOrderform/api/addJpoMemberOrder';
const SAVE_ADDRESS = 'RuzAddrBook/api/saveRuzAddrBook';
const PAYEE = 'mobilePay/api/getName';
const TRANSFER = 'mobilePay/api/transferAccount';
const WITHDRAW = 'RuzMember/api/saveJbdSendNote';
const COUPONS = 'usercoupon/api/getUserCoupon';
const RESET_PASSWORD = 'jsysuser/api/reSetPassword';
/** Longer than any step of a test takes, so a late answer has surely arrived after it. */
const SLOW_MS = 1500;

/**
 * Gives the query of each journalled request under `path`, in the journal's order. The tests
 * compare whole lists, so one request too many fails just like a missing one.
 */
const queries = async (sandbox: Sandbox, path: string) =>
  (await sandbox.journal(`/qv_portal/${path}`)).map((e) => queryOf(e.url));

/** Waits until the request under `path` has been answered, however slowly the sandbox was told to answer. */
async function answered(sandbox: Sandbox, app: App, path: string, count = 1): Promise<void> {
  // The poll wants exactly `count` requests, counted from the start of the journal, so one too
  // many fails it as well.
  await expect.poll(async () => (await sandbox.journal(`/qv_portal/${path}`)).length).toBe(count);
  // Being in the journal does not mean being answered, so the full delay is waited out with a
  // margin: 1500 + 500 = 2000 ms.
  await app.page.waitForTimeout(SLOW_MS + 500);
}

const scrollTop = (box: Locator) => box.evaluate((el) => el.scrollTop);

test('a new search after several pages shows its first page from the top and asks for nothing more', async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.longLists();
  await app.start();
  const search = await new HomeScreen(app).openSearch();
  await search.search(LONG_LIST_KEYWORD);
  await search.expectRows(20);
  await search.pullUp();
  await search.expectRows(40);
  await search.pullUp();
  // Three pages deep, the list is scrolled far down when the next search starts; a kept scroll
  // position or page number would show below.
  await search.expectRows(60);

  const keyword = `${LONG_LIST_KEYWORD}商品`;
  await search.search(keyword);
  await expect(search.row(0)).toBeInViewport();
  await expect(search.row(0)).toContainText(keyword);
  // Time enough for a load-more that nobody asked for.
  await page.waitForTimeout(1000);
  // The first search's requests are in the journal too. Its keyword is shorter, so an exact match
  // on tradeName leaves the new search's requests alone.
  const pages = async () => (await queries(sandbox, PRODUCTS)).filter((q) => q.get('tradeName') === keyword);
  expect((await pages()).map((q) => q.get('pageNum'))).toEqual(['1']);
  await search.expectRows(20);

  // A pull-up made after the rows were drawn still loads the next page.
  await search.pullUp();
  await search.expectRows(40);
  expect((await pages()).map((q) => q.get('pageNum'))).toEqual(['1', '2']);
});

test('an empty category answer ends the products placeholder with the empty view', async ({ app, sandbox }) => {
  // Set before the app starts, so the very first category answer already carries the empty list.
  await sandbox.fault({ path: CATEGORIES, kind: 'wrongType', field: 'data.category', value: [] });
  await app.start();
  const classic = new ClassicScreen(app);
  await classic.open();
  await expect(classic.root.getByTestId('classic-column').getByTestId('empty-data')).toContainText('暂无数据');
  const products = classic.root.getByTestId('classic-products');
  await expect(products.getByTestId('empty-data')).toContainText('暂无数据');
  // The empty view could appear beside a placeholder that stayed, so the skeleton's absence is
  // checked on its own.
  await expect(products.getByTestId('skeleton-cards')).toHaveCount(0);
});

test('another category shows its products from the top of the list', async ({ page, app }) => {
  await app.start();
  const classic = new ClassicScreen(app);
  await classic.open();
  await expect(classic.products).toHaveCount(8);
  const list = classic.root.getByTestId('classic-products');
  await scrollToEnd(page, list);
  // Shows that the list really moved; without this the 0 expected below would hold even if nothing
  // had been reset.
  expect(await scrollTop(list)).toBeGreaterThan(0);

  await classic.categories.nth(1).click();
  // The count going from 8 to 7 tells that the new category's products are drawn, so the scroll
  // position read afterwards is theirs.
  await expect(classic.products).toHaveCount(7);
  await expect(classic.products.first()).toContainText('长白山天然矿泉水');
  await expect.poll(() => scrollTop(list)).toBe(0);
  await expect(classic.products.first()).toBeInViewport();
});

test('an order committed while the address list is open leads to the unpaid orders once the list goes', async ({
  app,
  sandbox,
  wallet: members,
}) => {
  await signIn(app, members[0]!);
  const cart = new CartScreen(app);
  await cart.open();
  await cart.root.getByTestId('cart-settle').click();
  await app.expectStack(['/main', '/order/sure']);
  const sure = app.top('/order/sure');
  await expect(sure.getByTestId('sure-address-detail')).not.toBeEmpty();

  // The delay holds for one answer and has to outlast the next two taps: the commit must still be
  // unanswered when the address list opens.
  await sandbox.fault({ path: COMMIT, kind: 'delay', ms: SLOW_MS, times: 1 });
  await sure.getByTestId('sure-commit').click();
  await sure.getByTestId('sure-address').click();
  await app.expectStack(['/main', '/order/sure', '/address/list']);
  await answered(sandbox, app, COMMIT);
  // Nothing moves under the member's hands while the list is open.
  await app.expectStack(['/main', '/order/sure', '/address/list']);

  // Choosing an address closes the list, and the step that the commit's answer left waiting can
  // now run: the order centre takes the place of the confirmation page.
  await new AddressListScreen(app).rows().first().getByTestId('address-row-main').click();
  await app.expectStack(['/main', '/order/center']);
  await expect.poll(() => new OrderCentre(app).activeTabLabel()).toBe('待支付');
  // The late move must come from the first commit, not from a second one sent on return.
  expect(await sandbox.journal(`/qv_portal/${COMMIT}`)).toHaveLength(1);
});

/** Opens a new address in the editor and fills it, key by key, with everything but the area. */
async function newAddress(app: App, member: DemoMember) {
  await signIn(app, member);
  await app.push('/address/list');
  const list = new AddressListScreen(app);
  // Three addresses are the starting point; a test that saves one counts up to four.
  await expect(list.rows()).toHaveCount(3);
  await list.root.getByTestId('address-add').click();
  await app.expectStack(['/main', '/address/list', '/address/info']);
  const editor = app.top('/address/info');
  await typeLikeAPerson(editor.getByTestId('address-name'), '赵六');
  await typeLikeAPerson(editor.getByTestId('address-mobile'), '13900001112');
  await typeLikeAPerson(editor.getByTestId('address-street'), '东城大道1号');
  // A locator looks for its element when it is used, so the picker can be handed out before any
  // area sheet is open. It is looked up on the whole page, not inside the editor.
  return { list, editor, picker: app.page.getByTestId('select-area') };
}

test('an address saved while the area sheet is open closes the editor once the sheet goes', async ({
  app,
  sandbox,
  wallet: members,
}) => {
  const { list, editor, picker } = await newAddress(app, members[0]!);
  await editor.getByTestId('address-area').click();
  await picker.getByText('广东省', { exact: true }).click();
  await picker.getByText('深圳市', { exact: true }).click();
  await picker.getByText('南山区', { exact: true }).click();
  // The sheet closes by itself after the third level, the district.
  await expect(picker).toHaveCount(0);

  await sandbox.fault({ path: SAVE_ADDRESS, kind: 'delay', ms: SLOW_MS, times: 1 });
  await editor.getByTestId('address-save').click();
  // Opened again while the save is still waiting for its answer, so that the answer finds the
  // sheet on top of the editor.
  await editor.getByTestId('address-area').click();
  await expect(picker).toBeVisible();
  await answered(sandbox, app, SAVE_ADDRESS);
  // The answer is in by now and has closed neither the sheet nor, as the next steps show, the
  // wrong page.
  await expect(picker).toBeVisible();

  await picker.getByTestId('select-area-close').click();
  // One tap closes the sheet, and the editor follows without another: the save's closing step had
  // been waiting for the sheet to go.
  await app.expectStack(['/main', '/address/list']);
  await expect(list.rows()).toHaveCount(4);
  expect(await sandbox.journal(`/qv_portal/${SAVE_ADDRESS}`)).toHaveLength(1);
});

test('an address in a city without districts is saved with its province and city', async ({
  app,
  sandbox,
  wallet: members,
}) => {
  const { list, editor, picker } = await newAddress(app, members[0]!);
  await editor.getByTestId('address-area').click();
  await picker.getByText('广东省', { exact: true }).click();
  await picker.getByText('东莞市', { exact: true }).click();
  // This city has no third level, so the second choice already closes the sheet.
  await expect(picker).toHaveCount(0);
  await expect(editor.getByTestId('address-area')).toHaveText('广东省东莞市');
  await expect(editor.getByTestId('address-save')).toHaveAttribute('data-enabled', 'true');

  await editor.getByTestId('address-save').click();
  await app.expectStack(['/main', '/address/list']);
  await expect(list.row('东城大道1号')).toContainText('广东省东莞市东城大道1号');
  const [sent] = await queries(sandbox, SAVE_ADDRESS);
  // `has` tells a parameter that was left out from one sent empty; the district must be left out.
  expect([sent!.get('province'), sent!.get('city'), sent!.has('district')]).toEqual(['440000', '441900', false]);
});

test('the payee name goes at once when another number is pasted, and the slow answer brings its own', async ({
  page,
  app,
  sandbox,
  wallet: members,
}) => {
  const [a, b] = members;
  await signInFromMe(app, a!.mobile, a!.password);
  await new WalletHome(app).open();
  await new WalletHome(app).row('transfer').click();
  await app.expectStack(['/main', '/wallet/info', '/wallet/transfer']);
  const transfer = new TransferScreen(app);
  await transfer.typeMoney('10');
  await transfer.typePassword(a!.payPassword);
  await transfer.typePhone(b!.mobile);
  // The first payee's name has to be on the page before the number changes, or its removal would
  // prove nothing.
  await expect(transfer.payee()).toHaveText('*雨桐');
  await expect(transfer.sure()).toBeEnabled();

  // Another whole number pasted over the first, while its look-up is slow.
  await sandbox.fault({ path: PAYEE, kind: 'delay', ms: SLOW_MS, times: 1 });
  const phone = transfer.root.getByTestId('transfer-phone').locator('input');
  await phone.press('ControlOrMeta+a');
  // insertText changes the field in one input event without key presses, as a paste does. The
  // field goes from one whole number straight to another and is at no point too short, so clearing
  // the name cannot depend on a missing digit.
  await page.keyboard.insertText(a!.mobile);
  await expect(phone).toHaveValue(a!.mobile);
  // Checked while the second look-up is still held back: the old name must go on the change
  // itself, not when the answer comes.
  await expect(transfer.payee()).toHaveText('');
  await expect(transfer.sure()).toBeDisabled();
  // One look-up for each whole number, in the order they were entered.
  await expect
    .poll(async () => (await queries(sandbox, PAYEE)).map((q) => q.get('mobiletele')))
    .toEqual([b!.mobile, a!.mobile]);
  // The timeout covers the delay and leaves 3 s more for drawing the name.
  await expect(transfer.payee()).not.toHaveText('', { timeout: SLOW_MS + 3000 });
  await expect(transfer.payee()).not.toHaveText('*雨桐');
  await expect(transfer.sure()).toBeEnabled();
  expect(await sandbox.journal(`/qv_portal/${TRANSFER}`)).toHaveLength(0);
});

test('a withdrawal whose success step comes while the agreement is open closes its page once that goes', async ({
  page,
  app,
  sandbox,
  wallet: members,
}) => {
  // Installed before the page sets its timers, so that runFor can fire the delayed success step
  // below.
  await page.clock.install();
  const a = members[0]!;
  await signInFromMe(app, a.mobile, a.password);
  await new WalletHome(app).open();
  await new WalletHome(app).row('tx').click();
  await app.expectStack(['/main', '/wallet/info', '/wallet/tx']);
  const tx = new TxScreen(app);
  await tx.typeMoney('20');
  await tx.typePassword(a.payPassword);
  // The image is the agreement's tick box.
  await tx.agreement().locator('img').click();
  await tx.sure().click();
  await expectToast(page, '提现申请提交成功！');

  await tx.root.getByTestId('tx-protocol').click();
  await app.expectStack(['/main', '/wallet/info', '/wallet/tx', '/web']);
  // Runs past the 3 s after which a successful withdrawal closes its page, with the agreement on
  // top all the while.
  await page.clock.runFor(3000);
  // The agreement the member reads is not what closes.
  await app.expectStack(['/main', '/wallet/info', '/wallet/tx', '/web']);

  await app.page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  // One back step takes two pages off the stack: the agreement, and then the withdrawal page,
  // whose closing had been waiting.
  await app.expectStack(['/main', '/wallet/info']);
  // `moved` counts in cents, so -2000 is the 20 withdrawn.
  await expect(app.top('/wallet/info').getByTestId('wallet-balance')).toHaveText(moved(a.balance, -2000));
  expect(await sandbox.journal(`/qv_portal/${WITHDRAW}`)).toHaveLength(1);
  expect(await balanceOf(sandbox, a.mobile)).toBe(moved(a.balance, -2000));
});

test('the coupons page shows the usable coupons on opening; the history waits for its tap', async ({
  app,
  sandbox,
  wallet: members,
}) => {
  await signIn(app, members[0]!);
  await app.push('/coupon');
  await app.expectStack(['/main', '/coupon']);
  const coupons = app.top('/coupon');
  await expect(coupons.getByTestId('coupon-list-0').getByTestId('coupon-ticket')).toHaveCount(3);
  const statuses = async () => (await queries(sandbox, COUPONS)).map((q) => q.get('status'));
  expect(await statuses()).toEqual(['0']);

  await coupons.getByTestId('coupon-tab-1').click();
  const history = coupons.getByTestId('coupon-list-1');
  await expect(history.getByText('暂无优惠券')).toBeVisible();
  // Showing the second tab sends nothing. Its empty view is the button that asks for the history,
  // and the second status appears after that tap.
  expect(await statuses()).toEqual(['0']);
  await history.getByTestId('empty-data').click();
  await expect(history.getByTestId('coupon-ticket')).toHaveCount(3);
  expect(await statuses()).toEqual(['0', '1']);
});

test('the change-password page sends the password type it was opened with, unchanged', async ({
  app,
  sandbox,
  wallet: members,
}) => {
  await signIn(app, members[0]!);
  // The second argument is the password type; it must come out of the request below just as it
  // went in.
  await app.push('/accountAndSafe/alterPassword', 'password1');
  await app.expectStack(['/main', '/accountAndSafe/alterPassword']);
  const screen = new ChangePasswordScreen(app);
  await screen.fill(members[0]!.password, 'newpass1', 'newpass1');
  await screen.finish();
  // The key is spelled as the request spells it; with any other spelling `get` would return null.
  await expect
    .poll(async () => (await queries(sandbox, RESET_PASSWORD)).map((q) => q.get('passowrdType')))
    .toEqual(['password1']);
});

test('the change-of-mobile count-down shows each reported second, 60 down to 1, then offers a new code', async ({
  page,
  app,
  wallet: members,
}) => {
  await page.clock.install();
  await signIn(app, members[0]!);
  await app.push('/accountAndSafe/bindMobile');
  const screen = new ChangeMobileScreen(app);
  await screen.typePhone('13700002222');
  await screen.smsButton.click();
  await expect(screen.smsButton).toHaveText('重新发送 60');
  const shown: string[] = [];
  // The steps land on chosen ticks: the first second reports 60 again, the next 59, the 58 after
  // that bring it to 1, and the last one ends the count, 61 s in all.
  for (const step of [1000, 1000, 58_000, 1000]) {
    await page.clock.runFor(step);
    // Waits until the label differs from the one noted last, so a text not yet redrawn is not read
    // twice. On the first round nothing has been noted and any text will do.
    await expect(screen.smsButton).not.toHaveText(shown.at(-1) ?? '');
    shown.push((await screen.smsButton.textContent()) ?? '');
  }
  expect(shown).toEqual(['重新发送 60', '重新发送 59', '重新发送 1', '获取验证码']);
});
