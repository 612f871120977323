/*
 * Pays orders in the browser from the wallet balance or by bank card, and runs a top-up through
 * the same card page. After signing in and reaching a payment page, the tests tap, wait for the
 * request to show up in the sandbox journal, then wind the page's clock on so that the delayed
 * result appears. Outcomes are checked in three places: the page stack, the journal's request
 * counts and parameters, and the order or balance read back from the server. The order matters,
 * because a count taken before the clock moves is the baseline for what happens after.
 */
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { MemberApi } from './support/member_api';
import { MineScreen } from './support/member_screens';
import { balanceOf } from './support/money_screens';
import { OrderCentre } from './support/order_screens';
import {
  AddCardScreen,
  CardPayScreen,
  CardSheets,
  expectToast,
  OrderPayScreen,
  sheet,
  signIn,
} from './support/pay_screens';
import type { DemoMember } from './support/sandbox';

// Each flow opens "/order/pay" by name with an unpaid order read from the API, as the order pages
// hand it over; purchase_road.e2e.ts walks the road there from the cart.

const START = new Date('2024-06-01T09:00:00+08:00').getTime();
// The page's clock starts at a known instant and runs on; timers are wound on by hand.
test.use({ clockStart: START });
/**
 * Paths without the "/qv_portal/" prefix: journal lookups add it, while sandbox.fault takes the
 * bare path.
 */
const PAY_ORDER = 'mobilePay/api/payOrder';
const CARD_PAY = 'mobilePay/api/getBindPaySd';
const PRE_PAY = 'mobilePay/api/getBindPayFt';
const PROFILE = 'RuzMember/api/getRuzMember';

/**
 * Signs in twice, once in the app and once through MemberApi, so the test can read orders and
 * balances independently of the screens. The order object fetched here is what the page receives
 * as its argument, and that fetch leaves an orderAll entry in the journal which later counts must
 * include.
 */
async function openOrderPay(app: App, member: DemoMember, orderNo: string) {
  await signIn(app, member.mobile, member.password);
  const api = await MemberApi.signIn(app.page.request, member.mobile, member.password);
  await app.push('/order/pay', await api.order(orderNo));
  await app.expectStack(['/main', '/order/pay']);
  return { api, screen: new OrderPayScreen(app) };
}

/**
 * The dummy base lets URL parse an entry that is only a path with a query; the host is never
 * looked at.
 */
const queryOf = (url: string) => new URL(url, 'http://x').searchParams;

test('member A pays an order from the balance: one confirmation, one payment, the paid detail 4 s later', async ({
  page,
  app,
  sandbox,
  members,
}) => {
  const { api, screen } = await openOrderPay(app, members[0]!, 'QV202405271002');
  await expect(screen.root.getByTestId('order-pay-amount')).toHaveText('¥99.00');
  await expect(screen.balance()).toHaveText('余额：¥1106.10');
  // A balance of 1106.10 covers the 99.00, so no top-up link is offered; member B's test below
  // covers the opposite case.
  await expect(screen.root.getByTestId('order-pay-recharge')).toHaveCount(0);

  // Only the check mark selects; a double tap on the pay button opens one confirmation.
  await screen.root.getByTestId('pay-type-money').locator('.pay-type-name').click();
  await expect(screen.root.getByTestId('pay-type-money-check')).toHaveAttribute('aria-pressed', 'false');
  await screen.chooseWallet();
  await expect(screen.root.getByTestId('pay-type-money-check')).toHaveAttribute('aria-pressed', 'true');
  await screen.payButton().dblclick();
  await expect(page.getByTestId('common-dialog')).toHaveCount(1);
  await expect(page.getByTestId('common-dialog-message')).toHaveText('确定购买并付款吗？');
  await page.getByTestId('common-dialog-sure').dblclick();

  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // Waits until the payment has reached the server before the dialog is tapped away. The poll
  // stops at the first match, so the count is taken again at the end to catch a late duplicate.
  await expect.poll(async () => (await sandbox.journal(`/qv_portal/${PAY_ORDER}`)).length).toBe(1);
  // The member taps the loading dialog away and taps pay again: nothing more is sent.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await screen.payButton().click();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);

  // The result is held back by a timer in the page, so nothing more shows until the clock is wound
  // on.
  await page.clock.runFor(4000);
  await expectToast(page, '支付成功');
  await app.expectStack(['/main', '/order/info']);
  const [sent] = await sandbox.journal(`/qv_portal/${PAY_ORDER}`);
  const order = await api.order('QV202405271002');
  // The request identifies the order by its moId, not by the order number used to look it up.
  expect(queryOf(sent!.url).get('orderId')).toBe(String(order.moId));
  expect(queryOf(sent!.url).has('cpId')).toBe(false);
  expect(order.status).toBe('2');
  // 1106.10 less 99.00 is 1007.10, so the balance was charged once.
  expect(await api.balance()).toBe('1007.10');
  expect(await sandbox.journal(`/qv_portal/${PAY_ORDER}`)).toHaveLength(1);
});

// Reaches the payment through the me tab and the order centre instead of openOrderPay, so that
// there are real pages underneath to go back to and to be told of the result.
test('the back key during the 4 s loses nothing: the toast, the me tab told, the order paid in its centre', async ({
  page,
  app,
  sandbox,
  members,
}) => {
  const member = members[0]!;
  const orderNo = 'QV202405271002';
  await signIn(app, member.mobile, member.password);
  const mine = new MineScreen(app);
  await mine.open();
  await mine.root.getByTestId('mine-order-wait_for_pay').click();
  await app.expectStack(['/main', '/order/center']);
  const centre = new OrderCentre(app);
  // The locator is tied to one tab's list: the order is tapped in tab 1 while unpaid and looked
  // for in tab 2 once paid.
  const card = (tab: number) => centre.list(tab).locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);
  await card(1).getByTestId('order-pay_now').click();
  await app.expectStack(['/main', '/order/center', '/order/pay']);
  const screen = new OrderPayScreen(app);
  await expect(screen.balance()).toHaveText('余额：¥1106.10');
  await screen.chooseWallet();
  await screen.payButton().click();
  await page.getByTestId('common-dialog-sure').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // The payment must be on its way before the back key is pressed; otherwise the test would not
  // cover leaving during the wait.
  await expect.poll(async () => (await sandbox.journal(`/qv_portal/${PAY_ORDER}`)).length).toBe(1);

  // The back key closes the loading dialog, then the payment page.
  await page.goBack();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.goBack();
  await app.expectStack(['/main', '/order/center']);
  // Counted after both back steps and before the clock moves, so the one extra profile read
  // expected below can only come from the payment's result.
  const profileReads = (await sandbox.journal(`/qv_portal/${PROFILE}`)).length;

  await page.clock.runFor(4000);
  // last() keeps the locator to a single element if several toasts are mounted. The timeout is in
  // real time, which winding the page's clock does not use up.
  await expect(page.locator('.adm-toast-main').last()).toHaveText('支付成功', { timeout: 1000 });
  // The me tab below hears of the paid order; no page opens over the one the member went back to.
  await expect
    .poll(async () => (await sandbox.journal(`/qv_portal/${PROFILE}`)).length, { timeout: 1000 })
    .toBe(profileReads + 1);
  await app.expectStack(['/main', '/order/center']);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await page.goBack();
  await app.expectStack(['/main']);
  await mine.root.getByTestId('mine-order-has_pay').click();
  await app.expectStack(['/main', '/order/center']);
  await expect(card(2)).toBeVisible();
  expect(await balanceOf(sandbox, member.mobile)).toBe('1007.10');
});

// The server carries out the payment but its answer cannot be read, so the app has to learn the
// outcome from the order itself. Sending the payment again would be the wrong recovery, hence the
// final count of one.
test('an unreadable wallet payment answer re-reads the order and still ends on the paid detail', async ({
  page,
  app,
  sandbox,
  members,
}) => {
  const { api, screen } = await openOrderPay(app, members[0]!, 'QV202405241003');
  await expect(screen.balance()).toHaveText('余额：¥1106.10');
  // Set before the tap and limited to one use, so only this payment's answer is spoiled.
  await sandbox.fault({ path: PAY_ORDER, kind: 'wrongType', times: 1 });
  await screen.chooseWallet();
  await screen.payButton().click();
  await page.getByTestId('common-dialog-sure').click();
  // The test read the order once itself; the app reads it once more after the unreadable answer.
  await expect.poll(async () => (await sandbox.journal('/qv_portal/jpoMemberOrders/api/orderAll')).length).toBe(2);
  await page.clock.runFor(4000);
  await expectToast(page, '支付成功');
  await app.expectStack(['/main', '/order/info']);
  // This read adds another orderAll entry, so it has to come after the count of two above.
  expect((await api.order('QV202405241003')).status).toBe('2');
  expect(await sandbox.journal(`/qv_portal/${PAY_ORDER}`)).toHaveLength(1);
});

test('member B with a short balance sees the link that puts the top-up page in place of the payment', async ({
  app,
  members,
}) => {
  const { screen } = await openOrderPay(app, members[1]!, 'QV202405301028');
  await expect(screen.root.getByTestId('order-pay-amount')).toHaveText('¥699.00');
  await expect(screen.balance()).toContainText('余额：¥50.10');
  const link = screen.root.getByTestId('order-pay-recharge');
  await expect(link).toHaveText('余额不足，请充值');
  await link.click();
  // The top-up page takes the place of "/order/pay": the stack has two entries, not three, and
  // going back will not land on the payment.
  await app.expectStack(['/main', '/wallet/recharge']);
});

test('member A pays by card, binding a new card on the way; a wrong code keeps the page', async ({
  page,
  app,
  sandbox,
  members,
}) => {
  const { api, screen } = await openOrderPay(app, members[0]!, 'QV202405031009');
  const sheets = new CardSheets(page);

  // The card type is chosen at start; the sheet gets the plain amount as it is and the first bound card.
  await screen.payButton().dblclick();
  // One sheet although the button was tapped twice.
  await expect(sheet(page, 'pay_info')).toHaveCount(1);
  await expect(sheets.payInfo.getByTestId('pay-info-money')).toHaveText('¥108.9');
  await expect(sheets.cardRow()).toHaveText('工商银行(0123)');

  await sheets.cardRow().click();
  await expect(sheets.rows()).toHaveText(['工商银行(0123)', '招商银行(7890)']);
  await sheets.selection.getByTestId('select-card-add').click();
  // Sheets are entries of the stack like pages, so both stay listed beneath the add-card page even
  // though the selection is no longer rendered.
  await app.expectStack(['/main', '/order/pay', 'pay_info', 'select_card', '/pay/addBankCard']);
  await expect(sheets.selection).toHaveCount(0);

  const add = new AddCardScreen(app);
  // Two of these values come back later: the number's last four digits make the label
  // "建设银行(1234)", and the phone number is filled in on the payment page.
  await add.fillCard({
    number: '6217001234561234',
    name: '张晓明',
    idCard: '110101199001011234',
    phone: '13812345678',
  });
  await add.smsButton().dblclick();
  await expect(add.smsButton()).toHaveText('重新发送 60');
  await expectToast(page, '短信验证码已发送!');
  await add.typeCode('778899');
  await add.bindButton().dblclick();
  await expect.poll(async () => (await sandbox.journal('/qv_portal/mobilePay/api/bindPayCardConfirm')).length).toBe(1);
  // Binding reports its result after 3 s, not the 4 s of a payment.
  await page.clock.runFor(3000);
  await expectToast(page, '银行卡添加成功');
  await app.expectStack(['/main', '/order/pay', 'pay_info', 'select_card']);
  // The selection reloads with the new card; the payment sheet keeps its own choice until a tap.
  await expect(sheets.rows()).toHaveText(['工商银行(0123)', '招商银行(7890)', '建设银行(1234)']);
  // "bindPayCard" is also the start of "bindPayCardConfirm"; the trailing "?" keeps the confirm
  // requests out of this count.
  expect(await sandbox.journal('/qv_portal/mobilePay/api/bindPayCard?')).toHaveLength(1);
  await sheets.rows().nth(2).click();
  await expect(sheets.cardRow()).toHaveText('建设银行(1234)');

  await sheets.payInfo.getByTestId('pay-info-pay').dblclick();
  // Both sheets have left the stack, and the double tap has opened the card page once.
  await app.expectStack(['/main', '/order/pay', '/wallet/pay']);
  const pay = new CardPayScreen(app);
  await expect(pay.root.getByTestId('pay-card')).toHaveText('建设银行(1234)');
  await expect(pay.phone()).toHaveValue('13812345678');
  await expect(pay.root.getByTestId('pay-money')).toHaveText('¥108.9');
  // No code has been typed yet; the button is first used after typeCode below.
  await expect(pay.confirmButton()).toBeDisabled();
  await pay.smsButton().dblclick();
  await expect(pay.smsButton()).toHaveText('重新发送 60');
  const preSent = await sandbox.journal(`/qv_portal/${PRE_PAY}`);
  expect(preSent).toHaveLength(1);
  const order = await api.order('QV202405031009');
  const pre = queryOf(preSent[0]!.url);
  const session = ['userId', 'token', 'userCode'];
  // With the session's own keys removed, the array comparison fixes both the set of parameters and
  // their order.
  expect([...pre.keys()].filter((key) => !session.includes(key))).toEqual([
    'type',
    'flag',
    'bindId',
    'orderId',
    'phone',
    'orderAmount',
    'typeId',
  ]);
  // An order payment sends flag 1 together with an orderId; the top-up test below expects 0 and no
  // orderId.
  expect(pre.get('flag')).toBe('1');
  expect(pre.get('orderId')).toBe(String(order.moId));
  expect(pre.get('orderAmount')).toBe('108.9');
  // get returns null for a missing key, which would pass here too; the key list above is what
  // proves that typeId was sent.
  expect(pre.get('typeId')).not.toBe('');

  await pay.typeCode('111111');
  await pay.confirmButton().click();
  await expectToast(page, '短信验证码错误');
  await app.expectStack(['/main', '/order/pay', '/wallet/pay']);

  await pay.typeCode('665544');
  await pay.confirmButton().dblclick();
  // The wrong code has already used one request, so two means one for each code and none for the
  // second tap.
  await expect.poll(async () => (await sandbox.journal(`/qv_portal/${CARD_PAY}`)).length).toBe(2);
  await page.clock.runFor(4000);
  await expectToast(page, '支付成功');
  await app.expectStack(['/main', '/order/info']);
  expect((await api.order('QV202405031009')).status).toBe('2');
  expect(await sandbox.journal(`/qv_portal/${CARD_PAY}`)).toHaveLength(2);
});

// The same card page without an order: the toast comes straight away, and only the closing of the
// page waits for the timer.
test('a top-up on "/wallet/pay" toasts at once and closes its own page 4 s later', async ({
  page,
  request,
  app,
  sandbox,
  members,
}) => {
  const member = members[0]!;
  await signIn(app, member.mobile, member.password);
  const api = await MemberApi.signIn(request, member.mobile, member.password);
  const [card] = await api.cards();
  // A null orderInfo makes this a top-up. The amount "100" is displayed as ¥100.00 but sent
  // unchanged as orderAmount.
  await app.push('/wallet/pay', { cardInfo: card, money: '100', orderInfo: null });
  await app.expectStack(['/main', '/wallet/pay']);
  const pay = new CardPayScreen(app);
  await expect(pay.root.getByTestId('pay-money')).toHaveText('¥100.00');
  await pay.smsButton().click();
  await expect(pay.smsButton()).toHaveText('重新发送 60');
  // The journal is read once without polling, so the countdown label is awaited first.
  const pre = queryOf((await sandbox.journal(`/qv_portal/${PRE_PAY}`))[0]!.url);
  expect(pre.get('flag')).toBe('0');
  expect(pre.has('orderId')).toBe(false);
  expect(pre.get('orderAmount')).toBe('100');
  // Sixty ticks take the label from 60 to 0, and it stays at 0 for one more second before the
  // button offers a new code.
  await page.clock.runFor(60_000);
  await expect(pay.smsButton()).toHaveText('重新发送 0');
  await page.clock.runFor(1000);
  await expect(pay.smsButton()).toHaveText('获取验证码');

  await pay.typeCode('665544');
  await pay.confirmButton().dblclick();
  await expectToast(page, '支付成功');
  // The clock has not been wound on yet, so the page must still be open.
  await app.expectStack(['/main', '/wallet/pay']);
  await page.clock.runFor(4000);
  await app.expectStack(['/main']);
  // 1106.10 plus 100 is 1206.10: the double tap on confirm topped up once.
  expect(await api.balance()).toBe('1206.10');
  expect(await sandbox.journal(`/qv_portal/${CARD_PAY}`)).toHaveLength(1);
});
