import { withTexts } from './base/i18n';
import { type RouteName, Routes } from './base/router';
import type { Binding, RouteDef, RouteModule } from './framework/navigator';
import { CartBinding } from './page/cart/cart_binding';
import { TavoHomeViewBinding } from './page/home/tavo/home_binding';
import { MainBinding } from './page/main/main_binding';
import { MainPage } from './page/main/main_view';
import { SplashBinding } from './page/splash/splash_binding';
import { SplashPage } from './page/splash/splash_view';
import { LoginCheckWare } from './session/login_check';

// The route table lives beside the entry point: it names every page, and nothing in src/base may.
// The start route and the shell are the first screen: they come with the entry instead of after it;
// every other page loads with its route, from the page list (src/route_pages.ts), which the entry
// does not carry either.

/** A route of the first screen: it comes with the entry and draws its own texts only. */
function firstScreenRoute(name: RouteName, page: RouteModule['page'], bindings: Binding[]): RouteDef {
  return { name, middlewares: [], load: async () => ({ page, bindings }) };
}

/** The page list, with the whole translation table: every page after the first screen needs both. */
export function loadPageList(): Promise<typeof import('./route_pages')> {
  return withTexts(import('./route_pages'));
}

/**
 * A route whose page and bindings load together when it first opens; a member route's login check
 * puts "/login" in its place for a guest.
 */
function route(name: RouteName, member: boolean): RouteDef {
  return {
    name,
    middlewares: member ? [LoginCheckWare] : [],
    load: async () => (await loadPageList()).loadRoutePage(name),
  };
}

/** Every route after the first screen, in the table's order, and whether only a member opens it. */
const LATER_ROUTES: readonly [RouteName, boolean][] = [
  [Routes.web, false],
  [Routes.login, false],
  [Routes.message, true],
  [Routes.noticeList, true],
  [Routes.register, false],
  [Routes.product, false],
  [Routes.addressList, true],
  [Routes.addressInfo, true],
  [Routes.orderSure, true],
  [Routes.orderInfo, true],
  [Routes.orderCenter, true],
  [Routes.friend, true],
  [Routes.helperCenter, true],
  [Routes.helperAnswer, true],
  [Routes.bankEdit, true],
  [Routes.bankInfo, true],
  [Routes.setting, true],
  [Routes.settingNickname, true],
  [Routes.settingComOrRole, true],
  [Routes.settingAbout, true],
  [Routes.sellInfo, true],
  [Routes.sellList, true],
  [Routes.coupon, true],
  [Routes.accountAndSafe, true],
  [Routes.bindMobile, true],
  [Routes.alterPassword, true],
  [Routes.walletInfo, true],
  [Routes.walletPayFor, true],
  [Routes.walletTransfer, true],
  [Routes.walletReward, true],
  [Routes.walletRecommend, true],
  [Routes.walletDetail, true],
  [Routes.walletRecharge, true],
  [Routes.walletTx, true],
  [Routes.forgetPwd, false],
  [Routes.addBankCard, true],
  [Routes.productSearch, false],
  [Routes.walletPay, true],
  [Routes.orderPay, true],
  [Routes.orderLogistics, false],
  [Routes.shareTest, false],
];

/** The route table: every route name, each loading its page with its bindings. */
export const routes: RouteDef[] = [
  firstScreenRoute(Routes.splash, SplashPage, [SplashBinding]),
  firstScreenRoute(Routes.main, MainPage, [MainBinding, TavoHomeViewBinding, CartBinding()]),
  ...LATER_ROUTES.map(([name, member]) => route(name, member)),
];
