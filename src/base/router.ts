/*
 * Defines the app's paths and turns them into a table of lazily loaded pages with their bindings
 * and middlewares. The order of the entries in `Routes` carries meaning: `CHECKED_ROUTES` takes
 * positions 8 to 35 by slice, from `addressList` through `walletTx`, and adds `message` and
 * `noticeList` by name. An entry inserted before or inside that stretch therefore shifts which
 * paths are checked. `route` consults the set while the table is being built, so the set has to be
 * defined above the table.
 */
import type { Binding, RouteDef, RouteModule } from '../framework/navigator';
import { LoginCheckWare } from '../provider/middleware/login_check';

/** Every route name of the app, in the table's order. */
export const Routes = {
  splash: '/',
  main: '/main',
  web: '/web',
  login: '/login',
  message: '/message',
  noticeList: '/notice/list',
  register: '/register',
  product: '/product',
  addressList: '/address/list',
  addressInfo: '/address/info',
  orderSure: '/order/sure',
  orderInfo: '/order/info',
  orderCenter: '/order/center',
  friend: '/friend',
  helperCenter: '/helper/center',
  helperAnswer: '/helper/answer',
  bankEdit: '/bank/edit',
  bankInfo: '/bank/info',
  setting: '/setting',
  settingNickname: '/setting/nickname',
  settingComOrRole: '/setting/comOrRole',
  settingAbout: '/setting/about',
  sellInfo: '/sell/info',
  sellList: '/sell/list',
  coupon: '/coupon',
  accountAndSafe: '/accountAndSafe',
  bindMobile: '/accountAndSafe/bindMobile',
  alterPassword: '/accountAndSafe/alterPassword',
  walletInfo: '/wallet/info',
  walletPayFor: '/wallet/payFor',
  walletTransfer: '/wallet/transfer',
  walletReward: '/wallet/reward',
  walletRecommend: '/wallet/recommend',
  walletDetail: '/wallet/detail',
  walletRecharge: '/wallet/recharge',
  walletTx: '/wallet/tx',
  forgetPwd: '/user/forgetPwd',
  addBankCard: '/pay/addBankCard',
  productSearch: '/product/search',
  walletPay: '/wallet/pay',
  orderPay: '/order/pay',
  orderLogistics: '/order/logistics',
  shareTest: '/share/test',
} as const;

/**
 * The union of the path strings such as "/main", not of the keys. It rests on `as const`: without
 * it the values would widen to `string` and `route` would accept any text.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The routes a guest may not open: the login check puts "/login" in their place. */
export const CHECKED_ROUTES: ReadonlySet<string> = new Set([
  Routes.message,
  Routes.noticeList,
  ...Object.values(Routes).slice(8, 36),
]);

/** A route whose page and bindings load together when it first opens. */
function route(
  name: RouteName,
  loadPage: () => Promise<RouteModule['page']>,
  loadBindings: () => Promise<Binding[]> = async () => [],
): RouteDef {
  // Runs once per table entry at module load and fetches no page code. "/message" is in the set
  // and gets the login check; "/login" gets an empty list, as it must, since the check sends
  // guests there.
  return {
    name,
    middlewares: CHECKED_ROUTES.has(name) ? [LoginCheckWare] : [],
    // Modules are evaluated once, but a factory call such as `NoticeBinding(true)` runs again at
    // each load.
    load: async () => {
      // Both loaders start before either is awaited, so the wait is that of the slower one. If one
      // fails, the whole load rejects; a page never comes without its bindings.
      const [pageComponent, bindings] = await Promise.all([loadPage(), loadBindings()]);
      return { page: pageComponent, bindings };
    },
  };
}

/** The route table: every route whose page exists, each loading its page with its bindings. */
export const routes: RouteDef[] = [
  route(
    Routes.splash,
    () => import('../page/splash/splash_view').then((m) => m.SplashPage),
    () => import('../page/splash/splash_binding').then((m) => [m.SplashBinding]),
  ),
  route(
    Routes.main,
    () => import('../page/main/main_view').then((m) => m.MainPage),
    () =>
      Promise.all([import('../page/main/main_binding'), import('../page/message/notice/notice_binding')]).then(
        ([main, notice]) => [main.MainBinding, notice.NoticeBinding(false)],
      ),
  ),
  route(Routes.web, () => import('../page/web/web_view').then((m) => m.WebPage)),
  route(
    Routes.login,
    () => import('../page/login/login_view').then((m) => m.LoginPage),
    () => import('../page/login/login_binding').then((m) => [m.LoginBinding]),
  ),
  route(
    Routes.message,
    () => import('../page/message/message_center/message_center_view').then((m) => m.MessageCenterPage),
    () => import('../page/message/message_center/message_center_binding').then((m) => [m.MessageCenterBinding]),
  ),
  route(
    Routes.noticeList,
    () => import('../page/message/notice/notice_view').then((m) => m.NoticePage),
    () => import('../page/message/notice/notice_binding').then((m) => [m.NoticeBinding(true)]),
  ),
  route(
    Routes.register,
    () => import('../page/register/register_view').then((m) => m.RegisterPage),
    () => import('../page/register/register_binding').then((m) => [m.RegisterBinding]),
  ),
  route(
    Routes.forgetPwd,
    () => import('../page/forget/forget_view').then((m) => m.ForgetPage),
    () => import('../page/forget/forget_binding').then((m) => [m.ForgetBinding]),
  ),
];
