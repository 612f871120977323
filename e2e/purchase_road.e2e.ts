/*
 * Buys a product through the app's own pages and pays for it, once from the balance and once by a
 * newly bound card. Both tests start with orderFromHome, which ends on the payment page and hands
 * over the order number; each then pays its own way. The outcome is checked on the screen, through
 * a separate MemberApi session, and in the sandbox journal, where exactly one payment may appear.
 */
import type { Page } from '@playwright/test';
import type { App } from './support/app';
import { HomeScreen, ProductScreen } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { MemberApi } from './support/member_api';
import { OrderCentre } from './support/order_screens';
import { AddCardScreen, CardPayScreen, CardSheets, expectToast, OrderPayScreen, signIn } from './support/pay_screens';
import type { DemoMember, Sandbox } from './support/sandbox';
import { CartScreen } from './support/shop';

// The whole purchase road as a member walks it: a product from the home list, buy now into the
// cart, the confirmation, the committed order in the unpaid tab, and its payment.

const START = new Date('2024-06-01T09:00:00+08:00').getTime();
// The page's clock starts at a known instant and runs on; timers are wound on by hand.
test.use({ clockStart: START });
/**
 * Counted together, so a second payment shows up whichever of the two requests carried it.
 */
const PAYMENTS = ['mobilePay/api/payOrder', 'mobilePay/api/getBindPaySd'];

/** From the home list to the new order's payment page; gives the new order's number. */
async function orderFromHome(app: App, page: Page, member: DemoMember): Promise<string> {
  await signIn(app, member.mobile, member.password);
  const home = new HomeScreen(app);
  await home.cards.first().click();
  await app.expectStack(['/main', '/product']);
  const product = new ProductScreen(app);
  // Waits until the product's data is drawn before the purchase is chosen.
  await expect(product.root.getByTestId('product-name')).not.toBeEmpty();
  await product.choose('buy');
  await app.expectStack(['/main']);

  const cart = new CartScreen(app);
  await expect(cart.root.getByTestId('cart-page')).toBeVisible();
  await expect(cart.rows()).toHaveCount(3);
  await cart.root.getByTestId('cart-settle').click();
  await app.expectStack(['/main', '/order/sure']);
  const sure = app.top('/order/sure');
  // As many lines as the cart had rows: the whole cart goes into the order.
  await expect(sure.getByTestId('sure-line')).toHaveCount(3);
  await sure.getByTestId('sure-commit').click();
  // The confirmation page is replaced by the centre, so going back cannot lead to committing
  // again.
  await app.expectStack(['/main', '/order/center']);

  const centre = new OrderCentre(app);
  const newest = centre.cards(1).first();
  await expect(newest).toBeVisible();
  // A missing attribute becomes an empty string, so the next check fails for a missing number as
  // well as for an empty one.
  const orderNo = (await newest.getAttribute('data-order-no')) ?? '';
  expect(orderNo).not.toBe('');
  await newest.getByTestId('order-pay_now').click();
  await app.expectStack(['/main', '/order/center', '/order/pay']);
  await expect(page.getByTestId('order-pay-balance')).toContainText('余额：¥');
  return orderNo;
}

async function paymentsSent(sandbox: Sandbox): Promise<number> {
  let n = 0;
  for (const path of PAYMENTS) n += (await sandbox.journal(`/qv_portal/${path}`)).length;
  return n;
}

test('member A buys from the home list and pays from the balance', async ({ page, request, app, sandbox, member }) => {
  const orderNo = await orderFromHome(app, page, member);
  const api = await MemberApi.signIn(request, member.mobile, member.password);
  // Read after the order is committed and before it is paid, so the difference below is the
  // payment alone.
  const before = Number(await api.balance());

  const screen = new OrderPayScreen(app);
  await screen.chooseWallet();
  await screen.payButton().click();
  // A double tap on the confirmation must send one payment; paymentsSent checks that at the end.
  await page.getByTestId('common-dialog-sure').dblclick();
  await page.clock.runFor(4000);
  await expectToast(page, '支付成功');
  await app.expectStack(['/main', '/order/info']);

  const order = await api.order(orderNo);
  expect(order.status).toBe('2');
  // Compared to two decimals because subtracting decimal fractions is inexact: 0.3 - 0.1 gives
  // 0.19999999999999998.
  expect(Number(await api.balance())).toBeCloseTo(before - Number(order.amount2), 2);
  expect(await paymentsSent(sandbox)).toBe(1);
});

test('member A buys from the home list and pays by a card bound on the way', async ({
  page,
  request,
  app,
  sandbox,
  member,
}) => {
  const orderNo = await orderFromHome(app, page, member);
  const sheets = new CardSheets(page);

  // With no wallet chosen first, the pay button leads to the card sheet.
  await new OrderPayScreen(app).payButton().click();
  await sheets.cardRow().click();
  await sheets.selection.getByTestId('select-card-add').click();
  const add = new AddCardScreen(app);
  await add.fillCard({
    number: '6217001234565678',
    name: '张晓明',
    idCard: '110101199001011234',
    phone: '13812345678',
  });
  await add.smsButton().click();
  await expect(add.smsButton()).toHaveText('重新发送 60');
  await add.typeCode('778899');
  await add.bindButton().click();
  // The request must have gone out before the clock is wound on: runFor cannot advance a timer
  // that is set only after it returns.
  await expect.poll(async () => (await sandbox.journal('/qv_portal/mobilePay/api/bindPayCardConfirm')).length).toBe(1);
  await page.clock.runFor(3000);
  await expectToast(page, '银行卡添加成功');
  await sheets.rows().last().click();
  // The row shows the last four digits of the number typed above, which proves that the last card
  // in the list is the new one.
  await expect(sheets.cardRow()).toHaveText('建设银行(5678)');
  await sheets.payInfo.getByTestId('pay-info-pay').click();
  await app.expectStack(['/main', '/order/center', '/order/pay', '/wallet/pay']);

  const pay = new CardPayScreen(app);
  await pay.smsButton().click();
  await expect(pay.smsButton()).toHaveText('重新发送 60');
  await pay.typeCode('665544');
  await pay.confirmButton().dblclick();
  await page.clock.runFor(4000);
  await expectToast(page, '支付成功');
  await app.expectStack(['/main', '/order/info']);

  const api = await MemberApi.signIn(request, member.mobile, member.password);
  expect((await api.order(orderNo)).status).toBe('2');
  // Binding the card uses other paths and is not counted, so the one request is the payment,
  // despite the double tap.
  expect(await paymentsSent(sandbox)).toBe(1);
});
