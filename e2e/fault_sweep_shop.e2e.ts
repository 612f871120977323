/*
 * Puts the shopping screens through faulty answers and checks both what the user sees under each
 * fault and what a good answer brings. Tables of FaultRow pair a call's path and a fault with
 * steps that open a screen, act on it and check both outcomes; sweep takes a table with the
 * SweepContext the steps run on. Rows in one table share page, sandbox and member, so a quantity
 * raised or an address deleted by one row is the starting point of later ones, and row order
 * matters. Two tables are built from the signed-in member's orders, and their rows need the
 * module-level api set first.
 */
import type { Locator, Page } from '@playwright/test';
import { ClassicScreen, HomeScreen, SearchScreen } from './support/catalogue';
import { type FaultRow, type SweepContext, sweep } from './support/fault_sweep';
import { test as base, expect } from './support/fixtures';
import { MemberApi } from './support/member_api';
import { OrderCentre } from './support/order_screens';
import { AddCardScreen, CardPayScreen, CardSheets, OrderPayScreen } from './support/pay_screens';
import type { DemoMember } from './support/sandbox';
import { AddressListScreen, CartScreen, drag } from './support/shop';
import { typeLikeAPerson } from './support/typing';

// The shopping side of the app under the sandbox's faults: catalogue, cart, addresses, order
// confirmation, the order pages, coupons and payment, each call with the fault it can show.

const PRODUCTS = 'mobileCart/api/getProductListNew';
/**
 * Rows that expect this text in a toast prove that the server's message is shown; addToCart gets
 * it too but expects a fixed text instead.
 */
const MSG = '测试故障说明';
/**
 * Picks the cart line by its product name. The cart rows raise this line's quantity from 1 to 3
 * and finally delete it.
 */
const TEA = '云南普洱熟茶饼 357g';

/** For a row whose first action already ended in success: nothing to repeat. */
const nothing = async () => {};
const sure = (c: SweepContext) => c.app.top('/order/sure');
/**
 * More than one toast can be on the page while an older one fades, so the last in the document is
 * the one compared.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').last();
const expectToast = (c: SweepContext, text: string) => expect(toast(c.page)).toHaveText(text);

/** Waits until the sandbox has had `count` requests to the path, so a silent outcome is the answer's. */
async function sent(c: SweepContext, path: string, count = 1) {
  // The check is "at least", so extra requests do not fail it. The count covers the whole sweep
  // and not just the current row, so a caller must add up the requests of earlier rows to the same
  // path.
  await expect.poll(async () => (await c.sandbox.journal(`/qv_portal/${path}`)).length).toBeGreaterThanOrEqual(count);
}

/**
 * These helpers build a new screen object on each call, so no row holds on to one made by another
 * row.
 */
const home = (c: SweepContext) => new HomeScreen(c.app);
const classic = (c: SweepContext) => new ClassicScreen(c.app);
const search = (c: SweepContext) => new SearchScreen(c.app);
const cart = (c: SweepContext) => new CartScreen(c.app);
const addresses = (c: SweepContext) => new AddressListScreen(c.app);

async function openSearch(c: SweepContext) {
  // An earlier row may have left the app on another tab, such as the classic one, so the home tab
  // is chosen before its search is opened.
  await c.app.backToShell();
  await c.page.getByTestId('main-tab-home').click();
  await home(c).openSearch();
}

async function openProduct(c: SweepContext) {
  // Going back to the shell first keeps the stack from growing from row to row.
  await c.app.backToShell();
  await c.app.push('/product', { productId: 4101 });
}

const catalogue: FaultRow[] = [
  {
    screen: 'home',
    call: 'productList',
    path: PRODUCTS,
    fault: { kind: 'html' },
    // The home list is asked for as the app starts, so starting is itself the step under fault and
    // the row needs no act.
    open: (c) => c.app.start(),
    expect: async (c) => {
      // The banner must survive: a broken product list may cost the home page its cards but not
      // the rest of the page.
      await expect(home(c).root.getByTestId('banner-widget')).toBeVisible();
      await expect(home(c).root.getByTestId('load-failed')).toBeVisible();
      await expect(home(c).cards).toHaveCount(0);
    },
    succeeded: (c) => expect(home(c).cards).toHaveCount(10),
  },
  {
    screen: 'home',
    call: 'getMoibleOrderTypeAndNums',
    path: 'mobileCart/api/getMoibleOrderTypeAndNums',
    fault: { kind: 'failureNoMessage' },
    open: (c) => c.app.start(),
    // Without the member's order types the list is not asked for: it stays as it was.
    expect: async (c) => {
      // The search box stands for the part of the page that does not depend on this call.
      await expect(home(c).root.getByTestId('home-search')).toBeVisible();
      await expect(home(c).root.getByTestId('load-failed')).toBeVisible();
      await expect(home(c).cards).toHaveCount(0);
    },
    succeeded: (c) => expect(home(c).cards).toHaveCount(10),
  },
  {
    screen: 'classic',
    call: 'productCategory',
    path: 'mobileCart/api/getProCate',
    fault: { kind: 'http500' },
    open: async (c) => {
      await c.app.start();
      await classic(c).open();
    },
    expect: (c) => expect(classic(c).categories).toHaveCount(0),
    succeeded: (c) => expect(classic(c).categories.first()).toBeVisible(),
  },
  {
    screen: 'classic',
    call: 'classicProductList',
    path: PRODUCTS,
    fault: { kind: 'wrongType', field: 'resultMessage', value: 7 },
    open: async (c) => {
      await c.app.start();
      await classic(c).open();
    },
    // Categories come from getProCate, which is not at fault here, so they must show while the
    // product list stays empty.
    expect: async (c) => {
      await expect(classic(c).categories.first()).toBeVisible();
      await expect(classic(c).products).toHaveCount(0);
    },
    succeeded: (c) => expect(classic(c).products.first()).toBeVisible(),
  },
  {
    screen: 'search',
    call: 'search',
    path: PRODUCTS,
    fault: { kind: 'failure', message: MSG },
    open: openSearch,
    act: (c) => search(c).search('茶'),
    // The typed word has to stay in the field, so that the user can search again without typing it
    // a second time.
    expect: async (c) => {
      await expect(search(c).cards).toHaveCount(0);
      await expect(search(c).root.getByTestId('search-field')).toHaveValue('茶');
    },
    succeeded: (c) => expect(search(c).cards.first()).toBeVisible(),
  },
  {
    screen: 'search',
    call: 'search',
    path: PRODUCTS,
    fault: { kind: 'delay', ms: 1500 },
    open: openSearch,
    act: (c) => search(c).search('茶'),
    // A late answer is still a good one, so the cards are expected already here. That is why the
    // row repeats nothing and its success check looks for the same cards.
    expect: async (c) => {
      await expect(search(c).cards.first()).toBeVisible();
      await expect(search(c).root.getByTestId('search-field')).toHaveValue('茶');
    },
    again: nothing,
    succeeded: (c) => expect(search(c).cards.first()).toBeVisible(),
  },
  {
    screen: 'product',
    call: 'plainApi.productDetail',
    path: 'mobileCart/api/getProducts',
    fault: { kind: 'failureNoMessage' },
    open: openProduct,
    // Without product data the name is blank and the price shows its placeholder instead of a
    // number.
    expect: async (c) => {
      await expect(c.app.top('/product').getByTestId('product-name')).toBeEmpty();
      await expect(c.app.top('/product')).toContainText('¥_._');
    },
    succeeded: (c) => expect(c.app.top('/product').getByTestId('product-name')).not.toBeEmpty(),
  },
];

/**
 * Every row that uses this needs exactly two lines in the cart. The row that deletes a line for
 * good therefore comes after all the others that open the cart. Waiting for the lines also keeps a
 * click from landing on a list that is still loading.
 */
async function openCart(c: SweepContext) {
  await c.app.backToShell();
  await cart(c).open();
  await expect(cart(c).rows()).toHaveCount(2);
}

async function pullDown(c: SweepContext, from: Locator) {
  // The box is null when the element is not visible, so callers must pass something that is
  // already on screen.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // The drag is straight down, 295 px long, and starts 5 px inside the element: with a top edge at
  // 200 it runs from 205 to 500.
  await drag(c.page, { x, y: box.y + 5 }, { x, y: box.y + 300 });
}

const teaQty = (c: SweepContext) => cart(c).quantity(cart(c).row(TEA));

const shopping: FaultRow[] = [
  {
    screen: 'cart',
    call: 'editProduct',
    path: 'mobileCart/api/editCartpty',
    fault: { kind: 'failure', message: MSG },
    open: openCart,
    act: (c) => cart(c).row(TEA).getByTestId('cart-row-qty-add').click(),
    // The refused step must leave the quantity at 1. The good one then makes it 2, which is where
    // the next row starts.
    expect: async (c) => {
      await expectToast(c, MSG);
      await expect(teaQty(c)).toHaveText('1');
    },
    succeeded: (c) => expect(teaQty(c)).toHaveText('2'),
  },
  {
    screen: 'cart',
    call: 'editProduct',
    path: 'mobileCart/api/editCartpty',
    fault: { kind: 'failureNoMessage' },
    open: openCart,
    act: (c) => cart(c).row(TEA).getByTestId('cart-row-qty-add').click(),
    // The three requests are the refused and the accepted one of the row above and this row's
    // refused one. Nothing is shown for a refusal without a message, so the wait proves the
    // request was made before the quantity is found still at 2.
    expect: async (c) => {
      await sent(c, 'mobileCart/api/editCartpty', 3);
      await expect(teaQty(c)).toHaveText('2');
    },
    // 2 from the row above plus one accepted step.
    succeeded: (c) => expect(teaQty(c)).toHaveText('3'),
  },
  {
    screen: 'cart',
    call: 'generateOrder',
    path: 'jpoShoppingCartOrderListform/api/mobileEditCartOrderNew',
    fault: { kind: 'delay', ms: 1500 },
    open: openCart,
    // Checking the stack right after the click shows that the confirmation page is opened by the
    // answer and not by the press: for the 1.5 s of delay the cart must still be in front.
    act: async (c) => {
      await cart(c).root.getByTestId('cart-settle').click();
      await c.app.expectStack(['/main']);
    },
    expect: (c) => c.app.expectStack(['/main', '/order/sure']),
    again: nothing,
    // The confirmation page carries over both cart lines.
    succeeded: (c) => expect(sure(c).getByTestId('sure-line')).toHaveCount(2),
  },
  {
    screen: 'cart',
    call: 'cartProducts',
    path: 'mobileCart/api/getCartOrderList',
    fault: { kind: 'http500' },
    open: openCart,
    // Pulling the list down asks for the cart again while its two lines are already on screen.
    act: (c) => pullDown(c, cart(c).rows().first()),
    // A failed reload keeps the lines.
    expect: (c) => expect(cart(c).rows()).toHaveCount(2),
    succeeded: (c) => expect(cart(c).rows()).toHaveCount(2),
  },
  {
    screen: 'cart',
    call: 'generateOrder',
    path: 'jpoShoppingCartOrderListform/api/mobileEditCartOrderNew',
    fault: { kind: 'wrongType' },
    open: openCart,
    act: (c) => cart(c).root.getByTestId('cart-settle').click(),
    // An answer of the wrong shape must not open the confirmation page with nothing to confirm,
    // and the cart keeps its lines.
    expect: async (c) => {
      await c.app.expectStack(['/main']);
      await expect(cart(c).rows()).toHaveCount(2);
    },
    succeeded: (c) => c.app.expectStack(['/main', '/order/sure']),
  },
  {
    screen: 'cart',
    call: 'deleteCartProduct',
    path: 'mobileCart/api/deleCartproduct',
    fault: { kind: 'html' },
    open: openCart,
    act: async (c) => {
      await cart(c).swipeOpen(cart(c).row(TEA));
      await cart(c).deleteAction(TEA).click();
      // This local name is the dialog's button and hides the module's sure helper inside this
      // step. The button is pressed only if a dialog is showing.
      const sure = c.page.getByTestId('common-dialog-sure');
      if (await sure.isVisible()) await sure.click();
    },
    expect: (c) => expect(cart(c).rows()).toHaveCount(2),
    // From here on the cart has one line, so a later row in this table could not use openCart.
    succeeded: (c) => expect(cart(c).rows()).toHaveCount(1),
  },
  {
    screen: 'product',
    call: 'addToCart',
    path: 'mobileCart/api/addToCart',
    fault: { kind: 'failure', message: MSG },
    // The name is filled by the detail call, so waiting for it means the product is loaded before
    // "add" opens the choice of variant.
    open: async (c) => {
      await openProduct(c);
      await expect(c.app.top('/product').getByTestId('product-name')).not.toBeEmpty();
    },
    act: async (c) => {
      await c.app.top('/product').getByTestId('product-add').click();
      await c.page.getByTestId('select-sku').getByTestId('sku-sure').click();
    },
    // The page uses its own wording for a refusal, although the fault carries MSG.
    expect: (c) => expectToast(c, '加入购物车失败'),
    succeeded: (c) => expectToast(c, '加入购物车成功'),
  },
];

async function openAddresses(c: SweepContext) {
  await c.app.backToShell();
  await c.app.push('/address/list');
}

const addressRows: FaultRow[] = [
  {
    screen: 'address list',
    call: 'plainApi.addressList',
    path: 'RuzAddrBook/api/getRuzAddrBook',
    fault: { kind: 'failure', message: MSG },
    open: openAddresses,
    // A refused list is reported twice: the server's words in a toast and the empty state in place
    // of the rows.
    expect: async (c) => {
      await expectToast(c, MSG);
      await expect(addresses(c).root.getByTestId('empty-data')).toContainText('暂无地址');
    },
    succeeded: (c) => expect(addresses(c).rows()).toHaveCount(3),
  },
  {
    screen: 'address list',
    call: 'plainApi.setDefaultAddress',
    path: 'RuzAddrBook/api/setDefaultRuzAddrBook',
    fault: { kind: 'failureNoMessage' },
    // The act picks a row by position, so the list has to be complete first.
    open: async (c) => {
      await openAddresses(c);
      await expect(addresses(c).rows()).toHaveCount(3);
    },
    act: (c) => addresses(c).rows().nth(0).getByTestId('address-set-default').click(),
    // The default starts on the second row. Both rows are checked, so a mark that moved, doubled
    // or vanished after the refusal would be noticed.
    expect: async (c) => {
      await expect(addresses(c).rows().nth(1).getByTestId('address-set-default')).toHaveAttribute(
        'data-default',
        'true',
      );
      await expect(addresses(c).rows().nth(0).getByTestId('address-set-default')).toHaveAttribute(
        'data-default',
        'false',
      );
    },
    // Now the first row holds the mark that the second one held before.
    succeeded: (c) =>
      expect(addresses(c).rows().nth(0).getByTestId('address-set-default')).toHaveAttribute('data-default', 'true'),
  },
  {
    screen: 'address list',
    call: 'plainApi.deleteAddress',
    path: 'RuzAddrBook/api/deleteRuzAddrBook',
    fault: { kind: 'http500' },
    open: async (c) => {
      await openAddresses(c);
      await expect(addresses(c).rows()).toHaveCount(3);
    },
    // The deletion is sent only after the dialog is confirmed; the row count then tells the
    // outcomes apart, 3 when it failed and 2 when it worked.
    act: async (c) => {
      await addresses(c).rows().nth(1).getByTestId('address-delete').click();
      await c.page.getByTestId('common-dialog-sure').click();
    },
    expect: (c) => expect(addresses(c).rows()).toHaveCount(3),
    succeeded: (c) => expect(addresses(c).rows()).toHaveCount(2),
  },
];

const editor = (c: SweepContext) => c.app.top('/address/info');

/**
 * The editor is reached through the list's own "add" button, so the stack below it is the list,
 * and a save can return there.
 */
async function openEditor(c: SweepContext) {
  await openAddresses(c);
  await addresses(c).root.getByTestId('address-add').click();
  await expect(editor(c)).toBeVisible();
}

const editorRows: FaultRow[] = [
  {
    screen: 'address editor',
    call: 'plainApi.stateProvinces',
    path: 'RuzAddrBook/api/getStateProvinces',
    fault: { kind: 'html' },
    // The name is typed before the area is touched, so the row can show that a failed province
    // call does not cost the user the input.
    open: async (c) => {
      await openEditor(c);
      await typeLikeAPerson(editor(c).getByTestId('address-name'), '赵六');
    },
    act: (c) => editor(c).getByTestId('address-area').click(),
    expect: async (c) => {
      await expect(c.page.getByTestId('select-area-tab-district')).toHaveCount(0);
      await expect(editor(c).getByTestId('address-name')).toHaveValue('赵六');
    },
    // The retry uses a newly opened editor, so the name typed earlier is not expected there and
    // only the area picker is checked.
    again: async (c) => {
      await c.app.backToShell();
      await openEditor(c);
      await editor(c).getByTestId('address-area').click();
    },
    succeeded: (c) => expect(c.page.getByTestId('select-area')).toContainText('广东省'),
  },
];

async function openCentre(c: SweepContext) {
  await c.app.backToShell();
  // The 0 given to the page matches the index in list(0) and cards(0), which the order rows look
  // at.
  await c.app.push('/order/center', 0);
}

const orderRows: FaultRow[] = [
  {
    screen: 'order centre',
    call: 'orderList',
    path: 'jpoMemberOrders/api/orderAll',
    fault: { kind: 'html' },
    open: openCentre,
    expect: (c) => expect(new OrderCentre(c.app).list(0).getByTestId('load-failed')).toBeVisible(),
    // The retry goes through the page's own button, which checks that the failed state can be left
    // without reopening the page.
    again: (c) => new OrderCentre(c.app).list(0).getByTestId('load-failed-retry').click(),
    succeeded: (c) => expect(new OrderCentre(c.app).cards(0).first()).toBeVisible(),
  },
  {
    screen: 'coupons',
    call: 'plainApi.userCoupons',
    path: 'usercoupon/api/getUserCoupon',
    fault: { kind: 'failureNoMessage' },
    // The usable tickets load when the page opens; a pull-down loads them again.
    open: async (c) => {
      await c.app.backToShell();
      await c.app.push('/coupon');
    },
    // A failure without a message looks the same as having no coupons.
    expect: (c) => expect(c.app.top('/coupon').getByTestId('coupon-list-0').getByText('暂无优惠券')).toBeVisible(),
    again: (c) => pullDown(c, c.app.top('/coupon').getByTestId('coupon-list-0')),
    succeeded: (c) =>
      expect(c.app.top('/coupon').getByTestId('coupon-list-0').getByTestId('coupon-ticket')).toHaveCount(3),
  },
];

/**
 * A fixed start makes the page's dates the same on each run; the offset in the text makes it
 * independent of the machine's time zone.
 */
const START = new Date('2024-06-01T09:00:00+08:00').getTime();

/** The member's side of the API, for the records a page is opened with. */
let api: MemberApi;

/**
 * Needs api to be set. The order record is fetched at each opening and not kept, so the page gets
 * the order as it stands after earlier rows. The final wait is for the balance label, which is
 * there even without an amount.
 */
async function openOrderPay(c: SweepContext, orderNo: string) {
  await c.app.backToShell();
  await c.app.push('/order/pay', await api.order(orderNo));
  await expect(new OrderPayScreen(c.app).balance()).toContainText('余额');
}

/**
 * Stops at the confirmed dialog and does not wait for a result, so the same step serves refused,
 * delayed and accepted payments.
 */
async function payFromWallet(c: SweepContext) {
  const screen = new OrderPayScreen(c.app);
  await screen.chooseWallet();
  await screen.payButton().click();
  await c.page.getByTestId('common-dialog-sure').click();
}

/** Lets the page's timers run, a quarter second at a time, until the stack is as expected and the toast was seen. */
async function runUntil(c: SweepContext, names: string[], text: string): Promise<void> {
  // The toast may be gone by the time the stack has settled, so one sighting is remembered over
  // all polls.
  let seen = false;
  await expect
    .poll(
      async () => {
        // Page time moves by 250 ms for each poll, so a 4 s timer in the page runs out after 16
        // polls, far sooner than 4 s of real time.
        await c.page.clock.runFor(250);
        // The texts form an array, so includes looks for a toast whose whole text matches, not for
        // part of one.
        seen ||= (await c.page.locator('.adm-toast-main').allTextContents()).includes(text);
        return { stack: await c.app.stack(), seen };
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toEqual({ stack: names, seen: true });
}

const expectPaid = (c: SweepContext) => runUntil(c, ['/main', '/order/info'], '支付成功');

const addCard = (c: SweepContext) => new AddCardScreen(c.app);
const cardPay = (c: SweepContext) => new CardPayScreen(c.app);
const CARD = { number: '6217001234561234', name: '张晓明', idCard: '110101199001011234', phone: '13812345678' };

/**
 * Compares all four fields with what was typed, so losing a single one after a failure is caught.
 */
async function expectCardKept(c: SweepContext) {
  await expect(addCard(c).root.getByTestId('add-card-number')).toHaveValue(CARD.number);
  await expect(addCard(c).root.getByTestId('add-card-name')).toHaveValue(CARD.name);
  await expect(addCard(c).root.getByTestId('add-card-id')).toHaveValue(CARD.idCard);
  await expect(addCard(c).root.getByTestId('add-card-phone')).toHaveValue(CARD.phone);
}

function paymentRows(m: DemoMember): FaultRow[] {
  // Each order has its part. The first is refused and then paid, so the delayed payment needs the
  // second, while the third stays unpaid for the card sheet. The member must have at least three
  // unpaid orders, since the non-null marks below only quiet the type checker.
  const [first, second, third] = m.orders.unpaid;
  return [
    {
      screen: 'order payment',
      call: 'getBalance',
      path: 'mobilePay/api/getBalance',
      fault: { kind: 'html' },
      open: async (c) => {
        await c.app.backToShell();
        await c.app.push('/order/pay', await api.order(first!));
      },
      // Without a balance only the label and the currency sign remain, and the pay button stays
      // usable: a failed balance call must not block paying.
      expect: async (c) => {
        await expect(new OrderPayScreen(c.app).balance()).toHaveText('余额：¥');
        await expect(new OrderPayScreen(c.app).payButton()).toBeEnabled();
      },
      // The amount holds before the rows below pay from the wallet, so this row belongs ahead of
      // them.
      succeeded: (c) => expect(new OrderPayScreen(c.app).balance()).toHaveText('余额：¥1106.10'),
    },
    {
      screen: 'order payment',
      call: 'walletPay',
      path: 'mobilePay/api/payOrder',
      fault: { kind: 'failure', message: MSG },
      open: (c) => openOrderPay(c, first!),
      act: payFromWallet,
      // After the refusal 4 s of page time are let go by, so a success claimed by a timer would
      // show up as a changed stack.
      expect: async (c) => {
        await expectToast(c, MSG);
        await c.page.clock.runFor(4000);
        await c.app.expectStack(['/main', '/order/pay']);
      },
      succeeded: expectPaid,
    },
    {
      // The answer comes after the page's 4 s timer would have run out.
      screen: 'order payment',
      call: 'walletPay',
      path: 'mobilePay/api/payOrder',
      fault: { kind: 'delay', ms: 1500 },
      open: (c) => openOrderPay(c, second!),
      // Page time jumps 5 s, past the 4 s timer, yet the loading dialog is still on the stack:
      // moving the page's clock does not bring the sandbox's answer any nearer.
      act: async (c) => {
        await payFromWallet(c);
        await expect(c.page.getByTestId('loading-dialog')).toBeVisible();
        await c.page.clock.runFor(5000);
        // Still waiting for the answer: nothing claimed, nowhere gone.
        await c.app.expectStack(['/main', '/order/pay', 'loading']);
      },
      expect: expectPaid,
      again: nothing,
      // The toast was already seen by expectPaid and may be gone by now, so only the stack is
      // checked.
      succeeded: (c) => c.app.expectStack(['/main', '/order/info']),
    },
    {
      screen: 'pay-type sheet',
      call: 'unionCards',
      path: 'mobilePay/api/bindCardQuery',
      fault: { kind: 'failureNoMessage' },
      open: (c) => openOrderPay(c, third!),
      // Here the wallet is not chosen first, so the pay button leads to the pay-type sheet with
      // the card row.
      act: (c) => new OrderPayScreen(c.app).payButton().click(),
      // The failure must close the loading dialog and must not leave a card named that was never
      // received.
      expect: async (c) => {
        await expect(c.page.getByTestId('loading-dialog')).toHaveCount(0);
        await expect(new CardSheets(c.page).cardRow()).not.toContainText('工商银行');
      },
      // The page is opened anew so that the cards are asked for again.
      again: async (c) => {
        await openOrderPay(c, third!);
        await new OrderPayScreen(c.app).payButton().click();
      },
      succeeded: (c) => expect(new CardSheets(c.page).cardRow()).toHaveText('工商银行(0123)'),
    },
    {
      screen: 'add card',
      call: 'preBindingCard',
      path: 'mobilePay/api/bindPayCard',
      fault: { kind: 'failure', message: MSG },
      // The filled page is left open on purpose: the row after this one goes on from it.
      open: async (c) => {
        await c.app.backToShell();
        await c.app.push('/pay/addBankCard');
        await addCard(c).fillCard(CARD);
      },
      act: (c) => addCard(c).smsButton().click(),
      // A refused pre-binding is silent: no count-down, the button stays usable, nothing typed is lost.
      expect: async (c) => {
        // The question mark keeps this path apart from bindPayCardConfirm, whose name begins with
        // the same text. The wait comes first because unchanged text and a missing toast would
        // also be true before the answer.
        await sent(c, 'mobilePay/api/bindPayCard?');
        await expect(addCard(c).smsButton()).toHaveText('获取验证码');
        await expect(toast(c.page)).toHaveCount(0);
        await expectCardKept(c);
      },
      // The count-down starts at 60 only once the pre-binding has been accepted.
      succeeded: (c) => expect(addCard(c).smsButton()).toHaveText('重新发送 60'),
    },
    {
      screen: 'add card',
      call: 'bindingCardSure',
      path: 'mobilePay/api/bindPayCardConfirm',
      fault: { kind: 'http500' },
      // Opens nothing itself: the page, the card details and the accepted pre-binding all come
      // from the row above, so the two must stay together and in this order.
      open: (c) => addCard(c).typeCode('778899'),
      act: (c) => addCard(c).bindButton().click(),
      // The 3 s of page time give the page the chance to close itself. It must not, and the card
      // details and the code must still be there for another try.
      expect: async (c) => {
        await expectToast(c, '银行卡添加失败');
        await c.page.clock.runFor(3000);
        await c.app.expectStack(['/main', '/pay/addBankCard']);
        await expectCardKept(c);
        await expect(addCard(c).root.getByTestId('add-card-code')).toHaveValue('778899');
      },
      // Lets the same 3 s pass as the failing case does, so both outcomes are looked at after
      // equal page time.
      succeeded: async (c) => {
        await c.page.clock.runFor(3000);
        await expectToast(c, '银行卡添加成功');
      },
    },
    {
      screen: 'card payment',
      call: 'unionPrePay',
      path: 'mobilePay/api/getBindPayFt',
      fault: { kind: 'failureNoMessage' },
      // No order is attached, only an amount, so the text '100' has to appear as ¥100.00. Waiting
      // for it means the page has taken over its arguments.
      open: async (c) => {
        await c.app.backToShell();
        const [card] = await api.cards();
        await c.app.push('/wallet/pay', { cardInfo: card, money: '100', orderInfo: null });
        await expect(cardPay(c).root.getByTestId('pay-money')).toHaveText('¥100.00');
      },
      act: (c) => cardPay(c).smsButton().click(),
      expect: (c) => expect(cardPay(c).smsButton()).toHaveText('获取验证码'),
      succeeded: (c) => expect(cardPay(c).smsButton()).toHaveText('重新发送 60'),
    },
    {
      // The answer comes after the code's 60 s count-down has ended.
      screen: 'card payment',
      call: 'unionPay',
      path: 'mobilePay/api/getBindPaySd',
      fault: { kind: 'delay', ms: 1500 },
      // Continues on the payment page whose code was requested in the row above.
      open: (c) => cardPay(c).typeCode('665544'),
      // 61 s of page time outlast the 60 s count-down, and the payment must still be waiting under
      // its loading dialog instead of being dropped.
      act: async (c) => {
        await cardPay(c).confirmButton().click();
        await c.page.clock.runFor(61_000);
        await c.app.expectStack(['/main', '/wallet/pay', 'loading']);
      },
      // With no order behind the payment the app returns to the shell, where expectPaid would look
      // for the order's page.
      expect: async (c) => {
        await runUntil(c, ['/main'], '支付成功');
      },
      again: nothing,
      succeeded: (c) => c.app.expectStack(['/main']),
    },
  ];
}

/**
 * Compared before the order is sent and again after the refusal, to show that the chosen address
 * is kept.
 */
const SURE_ADDRESS = '北京市北京市朝阳区建国路88号现代城A座1806';

/**
 * Province, city and district are picked in turn, since each choice brings up the next level.
 * Exact matching keeps a longer text that contains the same name from being hit. The closing check
 * is that the three names are joined without a separator.
 */
async function fillNewAddress(c: SweepContext) {
  const e = editor(c);
  await typeLikeAPerson(e.getByTestId('address-name'), '赵六');
  await typeLikeAPerson(e.getByTestId('address-mobile'), '13900001112');
  await typeLikeAPerson(e.getByTestId('address-street'), '深南大道9988号');
  await e.getByTestId('address-area').click();
  const picker = c.page.getByTestId('select-area');
  await picker.getByText('广东省', { exact: true }).click();
  await picker.getByText('深圳市', { exact: true }).click();
  await picker.getByText('南山区', { exact: true }).click();
  await expect(e.getByTestId('address-area')).toHaveText('广东省深圳市南山区');
}

async function expectNewAddressKept(c: SweepContext) {
  const e = editor(c);
  await expect(e.getByTestId('address-name')).toHaveValue('赵六');
  await expect(e.getByTestId('address-mobile')).toHaveValue('13900001112');
  await expect(e.getByTestId('address-street')).toHaveValue('深南大道9988号');
  await expect(e.getByTestId('address-area')).toHaveText('广东省深圳市南山区');
}

/**
 * Only cards that have a delete button count, as not every order can be deleted. The locator is
 * evaluated at each use, so after a deletion first() is the next such card.
 */
const deletable = (c: SweepContext) =>
  new OrderCentre(c.app).cards(0).filter({ has: c.page.getByTestId('order-delete_order') });

function orderPageRows(m: DemoMember): FaultRow[] {
  const paid = m.orders.paid[0]!;
  // These two are filled when the deletion row opens and read by its checks, so that row's open
  // has to run before them.
  let cards = 0;
  let deleted = '';
  return [
    {
      screen: 'order confirmation',
      call: 'sureOrder',
      path: 'jpoMemberOrderform/api/addJpoMemberOrder',
      fault: { kind: 'failure', message: MSG },
      open: async (c) => {
        await openCart(c);
        await cart(c).root.getByTestId('cart-settle').click();
        await expect(sure(c).getByTestId('sure-address-detail')).toHaveText(SURE_ADDRESS);
      },
      act: (c) => sure(c).getByTestId('sure-commit').click(),
      // A refusal keeps the user on the confirmation page with both lines and the address, ready
      // to commit again.
      expect: async (c) => {
        await expectToast(c, MSG);
        await c.app.expectStack(['/main', '/order/sure']);
        await expect(sure(c).getByTestId('sure-line')).toHaveCount(2);
        await expect(sure(c).getByTestId('sure-address-detail')).toHaveText(SURE_ADDRESS);
      },
      succeeded: (c) => c.app.expectStack(['/main', '/order/center']),
    },
    {
      screen: 'order centre',
      call: 'deleteOrder',
      path: 'jpoMemberOrders/api/deleteMobileOrderInfo',
      fault: { kind: 'failureNoMessage' },
      // The count and the order number are read before anything is deleted. With them the checks
      // can tell "nothing changed" from "another card took its place".
      open: async (c) => {
        await openCentre(c);
        await expect(deletable(c).first()).toBeVisible();
        cards = await new OrderCentre(c.app).cards(0).count();
        deleted = (await deletable(c).first().getAttribute('data-order-no'))!;
      },
      act: async (c) => {
        await deletable(c).first().getByTestId('order-delete_order').click();
        await c.page.getByTestId('common-dialog-sure').click();
      },
      // The dialog closes even though nothing was deleted, there is no claim of success, and the
      // same order is still the first deletable one.
      expect: async (c) => {
        await expect(c.page.getByTestId('common-dialog')).toHaveCount(0);
        await expect(toast(c.page)).not.toHaveText('订单已删除');
        await expect(new OrderCentre(c.app).cards(0)).toHaveCount(cards);
        await expect(deletable(c).first()).toHaveAttribute('data-order-no', deleted);
      },
      // Looks for the order number and not for the count, so it proves that the chosen order is
      // the one that went.
      succeeded: async (c) => {
        await expectToast(c, '订单已删除');
        await expect(new OrderCentre(c.app).root.locator(`[data-order-no="${deleted}"]`)).toHaveCount(0);
      },
    },
    {
      screen: 'order detail',
      call: 'orderInfo',
      path: 'jpoMemberOrders/api/orderAll',
      fault: { kind: 'wrongType', field: 'resultMessage', value: 7 },
      open: async (c) => {
        await c.app.backToShell();
        // This page takes the order number alone, while the payment and logistics pages are given
        // the whole record.
        await c.app.push('/order/info', paid);
      },
      // The status stays blank, but the back button is there, so the user is not stuck on a page
      // without data.
      expect: async (c) => {
        await expect(c.app.top('/order/info').getByTestId('order-info-status')).toHaveText('');
        await expect(c.app.top('/order/info').getByTestId('order-info-back')).toBeVisible();
      },
      succeeded: (c) => expect(c.app.top('/order/info').getByTestId('order-info-status')).toHaveText('已支付'),
    },
    {
      screen: 'logistics',
      call: 'express',
      path: 'mobileCart/api/getLogisticsByMobile',
      fault: { kind: 'http500' },
      open: async (c) => {
        await c.app.backToShell();
        await c.app.push('/order/logistics', await api.order(paid));
      },
      // A server error reads the same as an order with no logistics to show.
      expect: (c) => expect(c.app.top('/order/logistics')).toContainText('暂未查询到物流信息'),
      succeeded: (c) => expect(c.app.top('/order/logistics').getByTestId('parcel-card')).toHaveCount(2),
    },
    {
      screen: 'logistics',
      call: 'express',
      path: 'mobileCart/api/getLogisticsByMobile',
      fault: { kind: 'delay', ms: 1500 },
      // The loading state can only be seen while the answer is held back, so it is checked during
      // opening and not afterwards.
      open: async (c) => {
        await c.app.backToShell();
        await c.app.push('/order/logistics', await api.order(paid));
        await expect(c.app.top('/order/logistics').getByTestId('logistics-loading')).toBeVisible();
      },
      expect: (c) => expect(c.app.top('/order/logistics').getByTestId('parcel-card')).toHaveCount(2),
      again: nothing,
      succeeded: (c) => expect(c.app.top('/order/logistics').getByTestId('logistics-loading')).toHaveCount(0),
    },
    {
      screen: 'address editor',
      call: 'saveAddress',
      path: 'RuzAddrBook/api/saveRuzAddrBook',
      fault: { kind: 'failure', message: MSG },
      // The whole form is filled in, because the row checks that nothing of it is lost.
      open: async (c) => {
        await openEditor(c);
        await fillNewAddress(c);
      },
      act: (c) => editor(c).getByTestId('address-save').click(),
      // A refused save is silent: the form keeps its input and "save" may be pressed again.
      expect: async (c) => {
        await sent(c, 'RuzAddrBook/api/saveRuzAddrBook');
        await c.app.expectStack(['/main', '/address/list', '/address/info']);
        await expect(editor(c).getByTestId('address-save')).toHaveAttribute('data-enabled', 'true');
        await expectNewAddressKept(c);
      },
      // The accepted save closes the editor and adds one address to the three the member had, so
      // the list rows below expect 4 as well.
      succeeded: async (c) => {
        await c.app.expectStack(['/main', '/address/list']);
        await expect(addresses(c).rows()).toHaveCount(4);
      },
    },
    {
      screen: 'address list',
      call: 'plainApi.addressList',
      path: 'RuzAddrBook/api/getRuzAddrBook',
      fault: { kind: 'delay', ms: 1500 },
      open: openAddresses,
      expect: (c) => expect(addresses(c).rows()).toHaveCount(4),
      again: nothing,
      succeeded: (c) => expect(addresses(c).rows()).toHaveCount(4),
    },
    {
      screen: 'address list',
      call: 'plainApi.addressList',
      path: 'RuzAddrBook/api/getRuzAddrBook',
      fault: { kind: 'wrongType' },
      open: openAddresses,
      // The list has no usable data, but the button for adding an address must still be offered.
      expect: (c) => expect(addresses(c).root.getByTestId('address-add')).toBeVisible(),
      succeeded: (c) => expect(addresses(c).rows()).toHaveCount(4),
    },
  ];
}

// Each test sweeps its rows on the page and sandbox of the shared fixtures, as demo member A.
const test = base.extend<{ sweepRows: (rows: readonly FaultRow[]) => Promise<void> }>({
  // Collects the fixtures into the one context that all steps of a sweep receive, so a test needs
  // to pass only its rows.
  sweepRows: async ({ page, request, app, sandbox, member }, use) =>
    use((rows) => sweep({ app, page, sandbox, member, request }, rows)),
});

// A test runs a whole table one row after another, including 1.5 s delays and several openings of
// pages, so it gets two minutes.
test.describe.configure({ timeout: 120_000 });

// Nobody signs in here, so rows that need a member's cart, addresses or orders do not belong in
// this table.
test('the catalogue, for a guest, under faults', async ({ sweepRows }) => {
  await sweepRows(catalogue);
});

test('the cart, the addresses, the orders and the coupons under faults', async ({ sweepRows, signInAs }) => {
  await signInAs();
  // The order of the tables is part of the test: the cart, the addresses and the orders are
  // changed for the rows that follow.
  await sweepRows([...shopping, ...addressRows, ...editorRows, ...orderRows]);
});

test('order payment, the card sheets, adding a card and the card payment under faults', async ({
  page,
  request,
  member,
  sweepRows,
  signInAs,
}) => {
  // The fake clock must be in place before the app loads, or timers the page has already set would
  // not follow runFor.
  await page.clock.install({ time: START });
  await signInAs();
  // Set before the sweep because the rows call api when they open their pages. It signs in the
  // same member as the page, so the records fit the orders in the table.
  api = await MemberApi.signIn(request, member.mobile, member.password);
  await sweepRows(paymentRows(member));
});

test('the order confirmation, the order pages and the address editor under faults', async ({
  request,
  member,
  sweepRows,
  signInAs,
}) => {
  // No clock is installed in this test, so its rows must not use runFor and the pages run in real
  // time.
  await signInAs();
  api = await MemberApi.signIn(request, member.mobile, member.password);
  await sweepRows(orderPageRows(member));
});
