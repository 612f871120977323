/*
 * Drives the order centre, its detail page and its parcel pages in a browser, checking what the
 * screen shows against the requests the sandbox recorded. Nearly every step follows one path:
 * openCentre signs in and opens the centre above '/main', a card or tab is tapped, and the result
 * is read from the lists, the page stack or the sandbox journal. Faults have to be set before the
 * action whose request they should hit. Expected request lists run from the start of a test, so a
 * new step that loads a list changes the later expectations too.
 */
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { copiedText, expectToast, OrderCentre, signIn } from './support/order_screens';
import type { DemoMember, Sandbox } from './support/sandbox';
import { pullDown, scrollToEnd } from './support/touch_gestures';

/**
 * Serves in two forms: as it stands for a fault's path, and behind '/qv_portal/' for the journal.
 */
const ORDERS = 'jpoMemberOrders/api/orderAll';
const DELETE = 'jpoMemberOrders/api/deleteMobileOrderInfo';

/** The order-list requests so far, as "page/status". */
async function listRequests(sandbox: Sandbox): Promise<string[]> {
  // The made-up base lets URL parse an address that has no host; only the query is read. Requests
  // carrying memberOrderNo use the same path but are not list pages, so they are dropped. A query
  // with pageNum=2 and an empty status gives "2/", one with pageNum=1 and status=1 gives "1/1".
  return (await sandbox.journal(`/qv_portal/${ORDERS}`))
    .map((e) => new URL(e.url, 'http://x').searchParams)
    .filter((q) => !q.has('memberOrderNo'))
    .map((q) => `${q.get('pageNum')}/${q.get('status')}`);
}

/**
 * The args go to the route unchanged and decide the first tab: none opens tab 0, { orderType: '2'
 * } opens tab 2.
 */
async function openCentre(app: App, member: DemoMember, args?: unknown): Promise<OrderCentre> {
  await signIn(app, member);
  await app.push('/order/center', args);
  await app.expectStack(['/main', '/order/center']);
  return new OrderCentre(app);
}

/**
 * The search stays inside one tab's list because the same order can have a card in several tabs,
 * for example an unpaid one in tabs 0 and 1.
 */
const cardOf = (centre: OrderCentre, tab: number, orderNo: string) =>
  centre.list(tab).locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);

test('all orders page by page: a spinner first, 20, then 5 and no more; a pull-down replaces them', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  // A slow first answer: the tab spins meanwhile and never claims there are no orders.
  await sandbox.fault({ path: ORDERS, kind: 'delay', ms: 1500, times: 1 });
  const centre = await openCentre(app, member);
  const all = centre.list(0);
  // The spinner is checked first, while the answer is still held back. The count of zero after it
  // passes at once, so it only means something during that wait.
  await expect(all.getByTestId('order-list-loading')).toBeVisible();
  await expect(all.getByText('无订单')).toHaveCount(0);
  await expect(centre.cards(0)).toHaveCount(20);
  expect(await centre.activeTabLabel()).toBe('全部订单');
  const [first] = await sandbox.journal(`/qv_portal/${ORDERS}`);
  // The empty status at the very end asks for orders of every state. This looks at the raw query
  // because listRequests leaves out the page size.
  expect(new URL(first!.url, 'http://x').search).toMatch(/&pageNum=1&pageSize=20&status=$/);

  // Member A's newest order is unpaid: its card offers delete and pay; a paid one only the parcels.
  const newest = centre.cards(0).first();
  await expect(newest).toHaveAttribute('data-order-no', member.orders.unpaid[0]!);
  await expect(newest.getByTestId('order-status')).toHaveText('待支付');
  await expect(newest.locator('.order-card-actions button')).toHaveText(['删除订单', '立即支付']);
  const paid = cardOf(centre, 0, member.orders.paid[0]!);
  await expect(paid.getByTestId('order-status')).toHaveText('已支付');
  await expect(paid.locator('.order-card-actions button')).toHaveText(['查看物流']);
  // Both amounts need exactly two decimals, and the total may start with either sign:
  // "合计(含运费¥0.00):¥12.50" matches, "¥12.5" at the end does not.
  await expect(newest.getByTestId('order-amount')).toContainText(/^合计\(含运费¥\d+\.\d\d\):(¥|券)\d+\.\d\d$/);

  // Pictures load as their cards come near the screen.
  await expect(newest.locator('[data-net-image] img:not([data-placeholder])').first()).toBeAttached();
  // nth counts from zero, so this is the twentieth card, far below the screen and still without a
  // picture element.
  await expect(centre.cards(0).nth(19).locator('[data-net-image]')).toHaveCount(0);

  // A failed next page shows the list's retry instead of asking again by itself.
  await sandbox.fault({ path: ORDERS, kind: 'failure', times: 1 });
  await scrollToEnd(page, all);
  const more = all.locator('.adm-infinite-scroll');
  await expect(more).toContainText('加载失败');
  // The failure text was awaited first, so the failed request is already in the journal. A single
  // "2/" shows that the list did not ask again on its own; the tap on retry adds the second one.
  expect(await listRequests(sandbox)).toEqual(['1/', '2/']);
  await more.getByText('重新加载').click();
  await expect(centre.cards(0)).toHaveCount(25);
  await scrollToEnd(page, all);
  await expect(centre.cards(0).nth(24).locator('[data-net-image]').first()).toBeAttached();
  await expect(all.locator('.adm-infinite-scroll')).toContainText('没有更多了');
  // Page 2 brought 5 orders where 20 were asked for, which ends the list: scrolling to the end
  // again sends no "3/".
  expect(await listRequests(sandbox)).toEqual(['1/', '2/', '2/']);

  // The pull has to start from the top of the list, which was left at its end.
  await all.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, all);
  await expect.poll(() => listRequests(sandbox)).toEqual(['1/', '2/', '2/', '1/']);
  // Back to 20 cards: the fresh first page takes the place of the 25 instead of being added to
  // them.
  await expect(centre.cards(0)).toHaveCount(20);
  // The other tabs load only once shown.
  await centre.tab(1).click();
  await expect(centre.cards(1)).toHaveCount(7);
  await expect(centre.cards(1).getByTestId('order-status')).toHaveText(Array(7).fill('待支付'));
  expect(await listRequests(sandbox)).toEqual(['1/', '2/', '2/', '1/', '1/1']);
});

test('opened with {"orderType": "2"} the centre shows the paid tab', async ({ app, sandbox, member }) => {
  const centre = await openCentre(app, member, { orderType: '2' });
  await expect(centre.cards(2)).toHaveCount(15);
  expect(await centre.activeTabLabel()).toBe('已支付');
  await expect(centre.cards(2).getByTestId('order-status')).toHaveText(Array(15).fill('已支付'));
  // A single request for status 2: the tab for all orders, not being shown, loads nothing.
  expect(await listRequests(sandbox)).toEqual(['1/2']);
});

test('an order number is copied without opening the order; a card\'s "立即支付" opens the payment page', async ({
  app,
  member,
}) => {
  const centre = await openCentre(app, member);
  const card = centre.cards(0).nth(1);
  // Read before the tap, so the clipboard is compared with the number of this very card.
  const number = (await card.getAttribute('data-order-no'))!;
  await card.getByTestId('order-copy').click();
  await expectToast(app, '已复制');
  expect(await copiedText(app)).toBe(number);
  // The tap on the copy control must not reach the card beneath, which would have opened the
  // detail page.
  await app.expectStack(['/main', '/order/center']);

  // "立即支付" on a card opens the payment page above the centre.
  await centre.cards(0).first().getByTestId('order-pay_now').dblclick();
  // Two quick clicks must still put just one payment page on the stack.
  await app.expectStack(['/main', '/order/center', '/order/pay']);
});

async function deleteRequests(sandbox: Sandbox) {
  return (await sandbox.journal(`/qv_portal/${DELETE}`)).map((e) =>
    new URL(e.url, 'http://x').searchParams.get('moId'),
  );
}

test('an unpaid order is deleted: confirmation, toast, and 3 s later the all and unpaid lists reload', async ({
  page,
  app,
  sandbox,
  member,
}) => {
  // Installed before the app sets its timers, so that runFor can later fire the delayed reload
  // without a real wait.
  await page.clock.install();
  const centre = await openCentre(app, member);
  await expect(centre.cards(0)).toHaveCount(20);
  const number = member.orders.unpaid[0]!;
  const card = cardOf(centre, 0, number);

  // Cancelling asks nothing of the server.
  await card.getByTestId('order-delete_order').click();
  await expect(page.getByTestId('common-dialog-message')).toHaveText('确定删除该订单吗？');
  await page.getByTestId('common-dialog-cancel').click();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  expect(await deleteRequests(sandbox)).toEqual([]);

  await card.getByTestId('order-delete_order').click();
  await expect(page.locator('.common-dialog-title')).toHaveText('提示');
  await page.getByTestId('common-dialog-sure').click();
  await expectToast(app, '订单已删除');
  expect(await deleteRequests(sandbox)).toHaveLength(1);
  // Checked right after the toast, before the clock is wound on: deleting must not reload the
  // lists at once.
  expect(await listRequests(sandbox)).toEqual(['1/']);

  await page.clock.runFor(3000);
  // The two reloads start together: either may reach the server first.
  await expect.poll(async () => (await listRequests(sandbox)).sort()).toEqual(['1/', '1/', '1/1']);
  await expect(cardOf(centre, 0, number)).toHaveCount(0);
  await centre.tab(1).click();
  // One fewer than the seven unpaid orders counted in the first test.
  await expect(centre.cards(1)).toHaveCount(6);
  // The unpaid tab was loaded by the reload; showing it asks again, as its first show always does.
  await expect.poll(async () => (await listRequests(sandbox)).sort()).toEqual(['1/', '1/', '1/1', '1/1']);
});

test('a card opens its detail; "立即支付" there replaces the detail by the payment page', async ({
  page,
  app,
  member,
}) => {
  const centre = await openCentre(app, member);
  const number = member.orders.unpaid[0]!;
  // A double tap opens one page.
  await cardOf(centre, 0, number).dblclick();
  await app.expectStack(['/main', '/order/center', '/order/info']);
  const detail = app.top('/order/info');
  await expect(detail.getByTestId('order-info-status')).toHaveText('待支付');
  await expect(detail.getByTestId('order-product-row').first()).toBeVisible();
  await expect(detail.locator('.order-info-bar button')).toHaveText(['删除订单', '立即支付']);
  await expect(detail.getByTestId('order-info-payment')).toContainText(/创建时间20\d\d-\d\d-\d\d \d\d:\d\d/);

  // The title fades in while the header collapses, and the back picture turns from white to grey.
  await page.setViewportSize({ width: 390, height: 480 });
  const title = detail.getByTestId('order-info-title');
  const back = detail.getByTestId('order-info-back');
  await expect(title).toHaveCSS('opacity', '0');
  await expect(back).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const scroll = detail.getByTestId('order-info-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, 90));
  await expect(title).toHaveCSS('opacity', '0.5');
  await scroll.evaluate((el) => el.scrollTo(0, 200));
  await expect(title).toHaveCSS('opacity', '1');
  await expect(back).toHaveCSS('background-color', 'rgb(102, 102, 102)');

  await detail.getByTestId('order-pay_now').click();
  // The detail is gone from the stack, so going back from the payment leads to the centre.
  await app.expectStack(['/main', '/order/center', '/order/pay']);
});

test('a deleted order closes its detail page', async ({ page, app, member }) => {
  const centre = await openCentre(app, member);
  await cardOf(centre, 0, member.orders.cancelled[0]!).click();
  const detail = app.top('/order/info');
  await expect(detail.getByTestId('order-info-status')).toHaveText('已取消');
  await detail.getByTestId('order-delete_order').click();
  await page.getByTestId('common-dialog-sure').click();
  await expectToast(app, '订单已删除');
  // Nothing here taps back: the detail page leaves the stack by itself after the deletion.
  await app.expectStack(['/main', '/order/center']);
});

/**
 * Needs the centre on top with its paid tab loaded, since it taps the card at the given index
 * there. Any parcel page opened earlier has to be closed first.
 */
async function openParcels(app: App, index: number) {
  const centre = new OrderCentre(app);
  await centre.cards(2).nth(index).getByTestId('order-view_exp').click();
  await app.expectStack(['/main', '/order/center', '/order/logistics']);
  return app.top('/order/logistics');
}

test('the parcels of paid orders: two carriers, three numbers; a card opens the tracking page', async ({
  page,
  app,
  member,
}) => {
  const centre = await openCentre(app, member, { orderType: '2' });
  await expect(centre.cards(2)).toHaveCount(15);
  // The calls below pick cards by position, so this ties index 0 to the first paid order.
  await expect(centre.cards(2).first()).toHaveAttribute('data-order-no', member.orders.paid[0]!);

  const twoCarriers = await openParcels(app, 0);
  const cards = twoCarriers.getByTestId('parcel-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText(`订单编号${member.orders.paid[0]}`);
  await expect(cards.nth(1)).toContainText('物流公司京东物流');
  await twoCarriers.getByTestId('app-bar-back').click();

  const threeNumbers = await openParcels(app, 1);
  const three = threeNumbers.getByTestId('parcel-card');
  await expect(three).toHaveCount(3);
  // allTextContents does not wait for elements, so the count of three has to be settled before it.
  const numbers = await three.getByTestId('parcel-number').allTextContents();
  expect(new Set(numbers).size).toBe(3);
  // The first and third parcels share a carrier although all three numbers differ, so parcels are
  // told apart by number and not by carrier.
  const carrier = (await three.nth(0).locator('.logistics-line').nth(1).textContent())!;
  await expect(three.nth(2).locator('.logistics-line').nth(1)).toHaveText(carrier);

  await three.nth(1).getByTestId('parcel-copy').click();
  await expectToast(app, '已复制');
  expect(await copiedText(app)).toBe(numbers[1]);
  await app.expectStack(['/main', '/order/center', '/order/logistics']);

  await three.nth(2).dblclick();
  await app.expectStack(['/main', '/order/center', '/order/logistics', '/web']);
  const frame = app.top('/web').getByTestId('web-frame');
  // The address must end with the tapped parcel's own number, after a carrier code in small
  // letters, as in "/chaxun?com=abc&nu=123".
  await expect(frame).toHaveAttribute('src', new RegExp(`/chaxun\\?com=[a-z]+&nu=${numbers[2]}$`));
  await expect(page.frameLocator('[data-testid="web-frame"]').locator('body')).toContainText(numbers[2]!);
});

test('a refused parcel request toasts its message; the empty view asks again', async ({ app, sandbox, member }) => {
  const centre = await openCentre(app, member, { orderType: '2' });
  await expect(centre.cards(2)).toHaveCount(15);
  // Set once the order list is in and before the parcel page opens. It is used up by the first
  // request, so the second one succeeds.
  await sandbox.fault({
    path: 'mobileCart/api/getLogisticsByMobile',
    kind: 'failure',
    message: '物流查询繁忙',
    times: 1,
  });
  const parcels = await openParcels(app, 2);
  await expectToast(app, '物流查询繁忙');
  await expect(parcels.getByText('暂未查询到物流信息')).toBeVisible();
  // The empty view is itself the retry control; its tap brings the order's one parcel.
  await parcels.getByTestId('empty-data').click();
  await expect(parcels.getByTestId('parcel-card')).toHaveCount(1);
});
