import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { App } from './support/app';
import { ClassicScreen, HomeScreen, SearchScreen } from './support/catalogue';
import { type FaultRow, type SweepContext, sweep } from './support/fault_sweep';
import { signInFromShell } from './support/member_screens';
import { OrderCentre } from './support/order_screens';
import { Sandbox } from './support/sandbox';
import { AddressListScreen, CartScreen, drag } from './support/shop';
import { typeLikeAPerson } from './support/typing';

// The shopping side of the app under the sandbox's faults: catalogue, cart, addresses, order
// confirmation, the order pages, coupons and payment, each call with the fault it can show.

const PRODUCTS = 'mobileCart/api/getProductListNew';
const MSG = '测试故障说明';
const TEA = '云南普洱熟茶饼 357g';

const toast = (page: Page) => page.locator('.adm-toast-main').last();
const expectToast = (c: SweepContext, text: string) => expect(toast(c.page)).toHaveText(text);

/** Back to the shell, leaving any page the row opened. */
async function toShell(app: App): Promise<void> {
  while ((await app.stack()).length > 1) {
    const depth = (await app.stack()).length;
    await app.page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
    await expect.poll(() => app.stack().then((s) => s.length)).toBeLessThan(depth);
  }
}

const home = (c: SweepContext) => new HomeScreen(c.app);
const classic = (c: SweepContext) => new ClassicScreen(c.app);
const search = (c: SweepContext) => new SearchScreen(c.app);
const cart = (c: SweepContext) => new CartScreen(c.app);
const addresses = (c: SweepContext) => new AddressListScreen(c.app);

async function openSearch(c: SweepContext) {
  await toShell(c.app);
  await c.page.getByTestId('main-tab-home').click();
  await home(c).openSearch();
}

async function openProduct(c: SweepContext) {
  await toShell(c.app);
  await c.app.push('/product', { productId: 4101 });
}

const catalogue: FaultRow[] = [
  {
    screen: 'home',
    call: 'productList',
    path: PRODUCTS,
    fault: { kind: 'html' },
    open: (c) => c.app.start(),
    expect: async (c) => {
      await expect(home(c).root.getByTestId('banner-widget')).toBeVisible();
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
      await expect(home(c).root.getByTestId('home-search')).toBeVisible();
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
    expect: async (c) => {
      await expect(search(c).cards).toHaveCount(0);
      await expect(search(c).root.getByTestId('search-field')).toHaveValue('茶');
    },
    succeeded: (c) => expect(search(c).cards.first()).toBeVisible(),
  },
  {
    screen: 'product',
    call: 'plainApi.productDetail',
    path: 'mobileCart/api/getProducts',
    fault: { kind: 'failureNoMessage' },
    open: openProduct,
    expect: async (c) => {
      await expect(c.app.top('/product').getByTestId('product-name')).toBeEmpty();
      await expect(c.app.top('/product')).toContainText('¥_._');
    },
    succeeded: (c) => expect(c.app.top('/product').getByTestId('product-name')).not.toBeEmpty(),
  },
];

async function openCart(c: SweepContext) {
  await toShell(c.app);
  await cart(c).open();
  await expect(cart(c).rows()).toHaveCount(2);
}

async function pullDown(c: SweepContext, from: Locator) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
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
    expect: async (c) => {
      await expectToast(c, MSG);
      await expect(teaQty(c)).toHaveText('1');
    },
    succeeded: (c) => expect(teaQty(c)).toHaveText('2'),
  },
  {
    screen: 'cart',
    call: 'cartProducts',
    path: 'mobileCart/api/getCartOrderList',
    fault: { kind: 'http500' },
    open: openCart,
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
      const sure = c.page.getByTestId('common-dialog-sure');
      if (await sure.isVisible()) await sure.click();
    },
    expect: (c) => expect(cart(c).rows()).toHaveCount(2),
    succeeded: (c) => expect(cart(c).rows()).toHaveCount(1),
  },
  {
    screen: 'product',
    call: 'addToCart',
    path: 'mobileCart/api/addToCart',
    fault: { kind: 'failure', message: MSG },
    open: async (c) => {
      await openProduct(c);
      await expect(c.app.top('/product').getByTestId('product-name')).not.toBeEmpty();
    },
    act: async (c) => {
      await c.app.top('/product').getByTestId('product-add').click();
      await c.page.getByTestId('select-sku').getByTestId('sku-sure').click();
    },
    expect: (c) => expectToast(c, '加入购物车失败'),
    succeeded: (c) => expectToast(c, '加入购物车成功'),
  },
];

async function openAddresses(c: SweepContext) {
  await toShell(c.app);
  await c.app.push('/address/list');
}

const addressRows: FaultRow[] = [
  {
    screen: 'address list',
    call: 'plainApi.addressList',
    path: 'RuzAddrBook/api/getRuzAddrBook',
    fault: { kind: 'failure', message: MSG },
    open: openAddresses,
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
    open: async (c) => {
      await openAddresses(c);
      await expect(addresses(c).rows()).toHaveCount(3);
    },
    act: (c) => addresses(c).rows().nth(0).getByTestId('address-set-default').click(),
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
    act: async (c) => {
      await addresses(c).rows().nth(1).getByTestId('address-delete').click();
      await c.page.getByTestId('common-dialog-sure').click();
    },
    expect: (c) => expect(addresses(c).rows()).toHaveCount(3),
    succeeded: (c) => expect(addresses(c).rows()).toHaveCount(2),
  },
];

const editor = (c: SweepContext) => c.app.top('/address/info');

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
    open: async (c) => {
      await openEditor(c);
      await typeLikeAPerson(editor(c).getByTestId('address-name'), '赵六');
    },
    act: (c) => editor(c).getByTestId('address-area').click(),
    expect: async (c) => {
      await expect(c.page.getByTestId('select-area-tab-district')).toHaveCount(0);
      await expect(editor(c).getByTestId('address-name')).toHaveValue('赵六');
    },
    again: async (c) => {
      await toShell(c.app);
      await openEditor(c);
      await editor(c).getByTestId('address-area').click();
    },
    succeeded: (c) => expect(c.page.getByTestId('select-area')).toContainText('广东省'),
  },
];

async function openCentre(c: SweepContext) {
  await toShell(c.app);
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
    again: (c) => new OrderCentre(c.app).list(0).getByTestId('load-failed-retry').click(),
    succeeded: (c) => expect(new OrderCentre(c.app).cards(0).first()).toBeVisible(),
  },
  {
    screen: 'coupons',
    call: 'plainApi.userCoupons',
    path: 'usercoupon/api/getUserCoupon',
    fault: { kind: 'failureNoMessage' },
    open: async (c) => {
      await toShell(c.app);
      await c.app.push('/coupon');
      await expect(c.app.top('/coupon').getByTestId('coupon-list-0').getByText('暂无优惠券')).toBeVisible();
    },
    // The tickets load on a pull-down only.
    act: (c) => pullDown(c, c.app.top('/coupon').getByTestId('coupon-list-0')),
    expect: (c) => expect(c.app.top('/coupon').getByTestId('coupon-list-0').getByTestId('empty-data')).toBeVisible(),
    succeeded: (c) =>
      expect(c.app.top('/coupon').getByTestId('coupon-list-0').getByTestId('coupon-ticket')).toHaveCount(3),
  },
];

test.describe.configure({ timeout: 120_000 });

function context(page: Page, request: APIRequestContext) {
  return { app: new App(page), page, sandbox: new Sandbox(request), request };
}

test('the catalogue, for a guest, under faults', async ({ page, request }) => {
  const c = context(page, request);
  await c.sandbox.reset();
  const member = (await c.sandbox.members())[0]!;
  await sweep({ ...c, member }, catalogue);
});

test('the cart, the addresses, the orders and the coupons under faults', async ({ page, request }) => {
  const c = context(page, request);
  await c.sandbox.reset();
  const member = (await c.sandbox.members())[0]!;
  await signInFromShell(c.app, member);
  await sweep({ ...c, member }, [...shopping, ...addressRows, ...editorRows, ...orderRows]);
});
