/*
 * Follows a shopper through the home tab, the categories, the search, the product page and adding
 * to the cart, partly as a guest and partly as a member. The screen helpers do the tapping; what
 * the app asked for is read from the sandbox's journal with the session values removed, so queries
 * can be compared whole. The home tab makes a product request of its own at the start, and the
 * tests that look at product requests allow for it.
 */
import type { App } from './support/app';
import { ClassicScreen, HomeScreen, ProductScreen } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { LoginScreen } from './support/login_screen';
import type { DemoMember, JournalEntry, Sandbox } from './support/sandbox';

const ORDER_TYPES = 'mobileCart/api/getMoibleOrderTypeAndNums';
const PRODUCTS = 'mobileCart/api/getProductListNew';
const NOTICES = 'announce/api/mobileAnnounce';
const ADD_TO_CART = 'mobileCart/api/addToCart';
// A point good (each member may hold two) and a regular one, from the sandbox's catalogue.
const POINT_GOOD = 4701;
const REGULAR_GOOD = 4101;

const SESSION_KEYS = ['userId', 'token', 'userCode'];
/** A request's own query values, without the session text that goes with every request. */
const query = (entry: JournalEntry) => {
  // A journalled URL is a bare path, so a placeholder host is needed to parse it. The parameters
  // are parsed anew for each call, so deleting keys leaves the journal entry as it was.
  const params = new URL(entry.url, 'http://x').searchParams;
  for (const key of SESSION_KEYS) params.delete(key);
  return params;
};
/**
 * Reads the journal from its beginning each time, in the order sent. Callers take at(-1) for the
 * latest request or filter and slice to leave out earlier ones.
 */
const asked = async (sandbox: Sandbox, path: string) => (await sandbox.journal(`/qv_portal/${path}`)).map(query);

/**
 * Meant to be called from the shell: it finishes when the login page has gone and the shell is
 * alone on the stack.
 */
async function signIn(app: App, member: DemoMember) {
  await app.push('/login');
  await new LoginScreen(app).signIn(member.mobile, member.password);
  await app.expectStack(['/main']);
}

test('the home tab shows its carousel and list for a guest, and reloads with notices for a member', async ({
  app,
  member,
  sandbox,
}) => {
  await app.start();
  const home = new HomeScreen(app);
  await expect(home.root.getByTestId('banner-widget')).toBeVisible();
  await expect(home.cards).toHaveCount(10);
  await expect(home.cards.first().locator('.price-text')).toHaveText(/^¥\d+\.\d\d$/);
  // The list's first refresh joins the ready hook's load; a guest's order type is 4.
  await expect.poll(async () => (await asked(sandbox, PRODUCTS)).map((q) => q.get('orderType'))).toEqual(['4']);
  // Comparing the whole string also fixes the parameter order and shows that a guest's first
  // request is for page 1 with ten products, the number of cards above.
  expect((await asked(sandbox, PRODUCTS))[0]!.toString()).toBe('orderType=4&pageNum=1&pageSize=10');
  expect(await asked(sandbox, ORDER_TYPES)).toHaveLength(1);
  expect(await asked(sandbox, NOTICES)).toHaveLength(0);

  await signIn(app, member);
  // The reload may still be running when the login page has closed, so the latest request is
  // polled until it carries the member's order types.
  await expect.poll(async () => (await asked(sandbox, PRODUCTS)).at(-1)?.get('orderType')).toBe('4,16,22');
  await expect.poll(async () => (await asked(sandbox, NOTICES)).length).toBe(1);
  await expect(home.cards).toHaveCount(10);
  // The search box and the message picture open their pages, once per double tap.
  await home.root.getByTestId('home-message').dblclick();
  await app.expectStack(['/main', '/message']);
});

test('a category is chosen, its products shown, and a tap on it again reloads them', async ({ app, sandbox }) => {
  await app.start();
  const classic = new ClassicScreen(app);
  await classic.open();
  await expect(classic.categories).toHaveCount(9);
  await expect(classic.categories.first()).toHaveAttribute('data-selected', 'true');
  await expect(classic.products).toHaveCount(8);

  await classic.categories.nth(1).click();
  await expect(classic.categories.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(classic.products).toHaveCount(7);
  await expect(classic.products.first()).toContainText('长白山天然矿泉水');
  // The second tap shows the same products again, so the reload can be seen only in the journal,
  // as a second request for category 102.
  await classic.categories.nth(1).click();
  await expect
    .poll(async () => (await asked(sandbox, PRODUCTS)).filter((q) => q.get('categoryIds') === '102').length)
    .toBe(2);
  // The category list asks for 20 products a page, where the home list asks for 10.
  expect((await asked(sandbox, PRODUCTS)).at(-1)!.toString()).toBe('orderType=4&categoryIds=102&pageNum=1&pageSize=20');

  await classic.products.first().click();
  await app.expectStack(['/main', '/product']);
  await expect(app.top('/product').getByTestId('product-name')).toHaveText('长白山天然矿泉水 550ml×24瓶');
});

test('a search pages by pull-up to its short last page, and a new search replaces the rows', async ({
  app,
  sandbox,
}) => {
  await app.start();
  const search = await new HomeScreen(app).openSearch();
  // Nothing is searched on open: the one product call is the home's.
  await expect(search.root.getByTestId('empty-data')).toBeVisible();
  expect(await asked(sandbox, PRODUCTS)).toHaveLength(1);

  await search.search('');
  await expect(search.cards).toHaveCount(20);
  await search.pullUp();
  await search.expectRows(40);
  // The rows on the screen are drawn, those far above it are not.
  const shown = search.row(39);
  // The mark is set on the DOM element itself. A rebuilt row would be a new element without it, so
  // reading it back after the next page tells whether this one was kept. The row must stay near
  // the screen, or it would no longer be drawn.
  await shown.evaluate((el) => {
    (el as HTMLElement & { kept?: boolean }).kept = true;
  });
  await search.pullUp();
  // Two full pages of 20 and a last one of 13 make 53.
  await search.expectRows(53);
  // Appending pages rebuilt none of the rows already shown.
  expect(await shown.evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept)).toBe(true);
  // Leaves out the home tab's own request, which came first, so that only the search's three pages
  // remain.
  const pages = (await asked(sandbox, PRODUCTS)).slice(1);
  expect(pages.map((q) => [q.get('pageNum'), q.get('tradeName')])).toEqual([
    ['1', ''],
    ['2', ''],
    ['3', ''],
  ]);

  await search.search('苹果');
  // Two cards and not 55: the new result takes the place of the old rows.
  await expect(search.cards).toHaveCount(2);
  await expect(search.cards.first()).toContainText('苹果');
  await search.root.getByTestId('search-cancel').click();
  await app.expectStack(['/main']);
});

test('a guest who adds to the cart gets the login page and nothing is sent; the cart picture shows the cart tab', async ({
  app,
  sandbox,
}) => {
  await app.start();
  const product = new ProductScreen(app);
  await product.open(REGULAR_GOOD);
  await product.choose('add');
  // The login page opens above the product page, so going back returns the guest to the same
  // product.
  await app.expectStack(['/main', '/product', '/login']);
  expect(await asked(sandbox, ADD_TO_CART)).toHaveLength(0);

  // The cart picture goes back to the shell on its cart tab.
  await app.top('/login').getByTestId('app-bar-back').click();
  await product.root.getByTestId('product-cart').click();
  await app.expectStack(['/main']);
  await expect(app.top('/main').locator('.adm-tab-bar-item-active')).toContainText('购物车');
});

test('a member adds to the cart, is refused a third point good, and buys now into the cart tab', async ({
  page,
  app,
  member,
  sandbox,
}) => {
  await app.start();
  await signIn(app, member);
  const product = new ProductScreen(app);

  await product.open(POINT_GOOD);
  // Takes the member's whole allowance of two, so that one more is over the limit.
  await product.choose('add', 2);
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  // Waits for the first message to go, so that it cannot be on the screen together with the next
  // one.
  await expect(page.getByText('加入购物车成功')).toHaveCount(0);
  await product.choose('add');
  await expect(page.getByText('加入购物车失败')).toBeVisible();
  await app.expectStack(['/main', '/product']);
  // The refused attempt is in the journal too: the page sends it and the answer decides. Both
  // requests carry order type 16, one of those asked for after a sign-in.
  expect(
    (await asked(sandbox, ADD_TO_CART)).map((q) => [q.get('productId'), q.get('qty'), q.get('orderType')]),
  ).toEqual([
    [String(POINT_GOOD), '2', '16'],
    [String(POINT_GOOD), '1', '16'],
  ]);

  // Buying a regular good from a second product page closes every page above the shell.
  await product.open(REGULAR_GOOD);
  // The second product page lies on top of the first, so the purchase has two pages to close.
  await app.expectStack(['/main', '/product', '/product']);
  await product.choose('buy');
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await app.expectStack(['/main']);
  await expect(app.top('/main').locator('.adm-tab-bar-item-active')).toContainText('购物车');
  // The highlighted tab alone does not prove that the cart is on the screen, so its content is
  // checked as well.
  await expect(app.top('/main').locator('[data-tab="cart"]')).toBeVisible();
});
