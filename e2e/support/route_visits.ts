import { expect, type Page } from '@playwright/test';
import type { App } from './app';
import type { MemberApi } from './member_api';
import type { DemoMember } from './sandbox';

/** A route opened by name with its arguments, for the tests that walk every screen. */
export interface Visit {
  route: string;
  args?: unknown;
  /** The route that ends on top, when another one takes its place. */
  shows?: string;
}

/** A product of the sandbox's catalogue that every walk opens. */
export const PRODUCT_ID = 4001;

/** Routes a guest may open, with the records they need. */
export async function openRoutes(api: MemberApi, member: DemoMember): Promise<Visit[]> {
  return [
    { route: '/web', args: { content: '<p>说明</p>', title: '说明' } },
    { route: '/login' },
    { route: '/register' },
    { route: '/product', args: { productId: PRODUCT_ID } },
    { route: '/user/forgetPwd' },
    { route: '/product/search' },
    { route: '/order/logistics', args: await api.order(member.orders.paid[0]!) },
    { route: '/share/test' },
  ];
}

/** The routes behind the login check, in the table's order, with the records they need. */
export async function memberRoutes(api: MemberApi, member: DemoMember): Promise<Visit[]> {
  const [card] = await api.cards();
  return [
    { route: '/message' },
    { route: '/notice/list' },
    { route: '/address/list' },
    { route: '/address/info' },
    { route: '/order/sure' },
    { route: '/order/info', args: member.orders.paid[0] },
    { route: '/order/center' },
    { route: '/friend' },
    { route: '/helper/center' },
    { route: '/bank/edit' },
    { route: '/bank/info' },
    { route: '/setting' },
    { route: '/setting/nickname' },
    { route: '/setting/comOrRole' },
    { route: '/setting/about' },
    { route: '/sell/info' },
    { route: '/sell/list' },
    { route: '/coupon' },
    { route: '/accountAndSafe' },
    { route: '/accountAndSafe/bindMobile' },
    { route: '/accountAndSafe/alterPassword', args: 'userPassword' },
    { route: '/wallet/info' },
    { route: '/wallet/payFor' },
    { route: '/wallet/transfer' },
    { route: '/wallet/reward' },
    { route: '/wallet/recommend' },
    { route: '/wallet/detail' },
    { route: '/wallet/recharge' },
    { route: '/wallet/tx' },
    { route: '/pay/addBankCard' },
    { route: '/wallet/pay', args: { cardInfo: card, money: '100', orderInfo: null } },
    { route: '/order/pay', args: await api.order(member.orders.unpaid[0]!) },
  ];
}

/** Counts the requests still running, so a screen is read only once its answers and pictures are drawn. */
export function trackRequests(page: Page): () => boolean {
  let running = 0;
  let lastChange = Date.now();
  const change = (by: number) => () => {
    running += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return () => running <= 0 && Date.now() - lastChange > 250;
}

/**
 * A walk over the app's screens that reads each one (an audit, a measurement) where it stands:
 * a route opened by name and left again, or each tab of the shell.
 */
export abstract class ScreenWalk {
  constructor(readonly app: App) {}

  /** Reads what shows now, under the name `where`. */
  abstract read(where: string): Promise<void>;

  /** Opens the route by name, reads it, and goes back to the shell. */
  async visit({ route, args, shows = route }: Visit, who?: string): Promise<void> {
    await this.app.push(route, args);
    await expect(this.app.top(shows)).toBeVisible();
    await this.read(`${route}${shows === route ? '' : ` -> ${shows}`}${who ? ` (${who})` : ''}`);
    await this.app.backToShell();
  }

  /** The tabs of the shell (a guest's cart and me tabs ask for the login page). */
  async tabs(who: string, tabs: readonly string[]): Promise<void> {
    for (const tab of tabs) {
      await this.app.page.getByTestId(`main-tab-${tab}`).click();
      await expect(this.app.page.locator(`.main-tab[data-tab="${tab}"]`)).toBeVisible();
      await this.read(`/main ${tab} (${who})`);
    }
    await this.app.page.getByTestId('main-tab-home').click();
  }
}
