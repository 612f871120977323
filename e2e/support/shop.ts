import { type APIRequestContext, type CDPSession, expect, type Locator, type Page } from '@playwright/test';
import type { App } from './app';
import { type DemoMember, SANDBOX } from './sandbox';

/** Opens the app and signs the member in from the shell. */
export { signInFromShell as signIn } from './login_screen';

/** The member's side of the API, for steps that set up a cart the product page would otherwise fill. */
export async function addToCartAsMember(
  request: APIRequestContext,
  member: DemoMember,
  productId: number,
  qty: number,
): Promise<void> {
  const login = await request.get(
    `${SANDBOX}/qv_portal/mobileLogin/api/gettoken/${member.mobile}/${member.password}?userId=&token=&userCode=`,
  );
  const { token, userId } = (await login.json()).resultMessage as { token: string; userId: string };
  const added = await request.get(
    `${SANDBOX}/qv_portal/mobileCart/api/addToCart?teamType=8888888888&companyCode=CN&isCheck=1&isShipments=0&isMobile=1` +
      `&userId=${userId}&token=${token}&userCode=${userId}&productId=${productId}&qty=${qty}&orderType=16`,
  );
  expect((await added.json()).success).toBe('1');
}

/** The query values of a journal entry. */
export const queryOf = (url: string) => new URL(url, 'http://x').searchParams;

/** The text of the toast on screen. */
export const toastText = (page: Page) => page.locator('.adm-toast-main');

/** A finger drag, as the web view of a phone gets it (Playwright's touchscreen only taps). */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The cart tab. */
export class CartScreen {
  constructor(
    private readonly app: App,
    readonly root: Locator = app.page.locator('.main-tab[data-tab="cart"]'),
  ) {}

  async open(): Promise<void> {
    await this.app.page.getByTestId('main-tab-cart').click();
    await expect(this.root.getByTestId('cart-page')).toBeVisible();
  }

  rows(): Locator {
    return this.root.getByTestId('cart-row');
  }

  row(name: string): Locator {
    return this.rows().filter({ has: this.app.page.getByTestId('cart-row-name').getByText(name, { exact: true }) });
  }

  quantity(row: Locator): Locator {
    return row.getByTestId('cart-row-qty');
  }

  total(): Locator {
    return this.root.getByTestId('cart-total');
  }

  /** The delete action that the swipe reveals beside the row. */
  deleteAction(name: string): Locator {
    const named = this.app.page.getByTestId('cart-row-name').getByText(name, { exact: true });
    return this.root.locator('.cart-lines > li').filter({ has: named }).getByRole('button', { name: '删除' });
  }

  /** Drags the row from its right edge to reveal the delete action. */
  async swipeOpen(row: Locator): Promise<void> {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await drag(this.app.page, { x: box.x + box.width - 10, y }, { x: box.x + box.width - 160, y });
  }
}

/** The address list page on top. */
export class AddressListScreen {
  constructor(private readonly app: App) {}

  get root(): Locator {
    return this.app.top('/address/list');
  }

  rows(): Locator {
    return this.root.getByTestId('address-row');
  }

  row(text: string): Locator {
    return this.rows().filter({ hasText: text });
  }
}
