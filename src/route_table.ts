import { CHECKED_ROUTES, type RouteName, Routes } from './base/router';
import type { Binding, RouteDef, RouteModule } from './framework/navigator';
import { ClassicBinding } from './page/classic/classic_binding';
import { TavoHomeViewBinding } from './page/home/tavo/home_binding';
import { MainBinding } from './page/main/main_binding';
import { MainPage } from './page/main/main_view';
import { NoticeBinding } from './page/message/notice/notice_binding';
import { SplashBinding } from './page/splash/splash_binding';
import { SplashPage } from './page/splash/splash_view';
import { LoginCheckWare } from './provider/middleware/login_check';

// The route table lives beside the entry point: it imports every page, and nothing in src/base may.
// The start route and the shell are the first screen: they come with the entry instead of after it;
// every other page loads with its route.

/** A route whose page and bindings load together when it first opens. */
function route(
  name: RouteName,
  loadPage: () => Promise<RouteModule['page']>,
  loadBindings: () => Promise<Binding[]> = async () => [],
): RouteDef {
  return {
    name,
    middlewares: CHECKED_ROUTES.has(name) ? [LoginCheckWare] : [],
    load: async () => {
      const [pageComponent, bindings] = await Promise.all([loadPage(), loadBindings()]);
      return { page: pageComponent, bindings };
    },
  };
}

/** A route whose screen is not built yet: an empty page labelled by its name. */
function pending(name: RouteName): RouteDef {
  return route(name, () => import('./page/common/pending_page').then((m) => m.PendingPage));
}

/** The route table: every route name, each loading its page with its bindings. */
export const routes: RouteDef[] = [
  route(
    Routes.splash,
    async () => SplashPage,
    async () => [SplashBinding],
  ),
  route(
    Routes.main,
    async () => MainPage,
    async () => [MainBinding, TavoHomeViewBinding, ClassicBinding, NoticeBinding(false)],
  ),
  route(Routes.web, () => import('./page/web/web_view').then((m) => m.WebPage)),
  route(
    Routes.login,
    () => import('./page/login/login_view').then((m) => m.LoginPage),
    () => import('./page/login/login_binding').then((m) => [m.LoginBinding]),
  ),
  route(
    Routes.message,
    () => import('./page/message/message_center/message_center_view').then((m) => m.MessageCenterPage),
    () => import('./page/message/message_center/message_center_binding').then((m) => [m.MessageCenterBinding]),
  ),
  route(
    Routes.noticeList,
    () => import('./page/message/notice/notice_view').then((m) => m.NoticePage),
    async () => [NoticeBinding(true)],
  ),
  route(
    Routes.register,
    () => import('./page/register/register_view').then((m) => m.RegisterPage),
    () => import('./page/register/register_binding').then((m) => [m.RegisterBinding]),
  ),
  route(
    Routes.product,
    () => import('./page/product/product_view').then((m) => m.ProductPage),
    () => import('./page/product/product_binding').then((m) => [m.ProductBinding]),
  ),
  pending(Routes.addressList),
  pending(Routes.addressInfo),
  pending(Routes.orderSure),
  pending(Routes.orderInfo),
  pending(Routes.orderCenter),
  pending(Routes.friend),
  pending(Routes.helperCenter),
  pending(Routes.helperAnswer),
  pending(Routes.bankEdit),
  pending(Routes.bankInfo),
  pending(Routes.setting),
  pending(Routes.settingNickname),
  pending(Routes.settingComOrRole),
  pending(Routes.settingAbout),
  pending(Routes.sellInfo),
  pending(Routes.sellList),
  pending(Routes.coupon),
  pending(Routes.accountAndSafe),
  pending(Routes.bindMobile),
  pending(Routes.alterPassword),
  pending(Routes.walletInfo),
  pending(Routes.walletPayFor),
  pending(Routes.walletTransfer),
  pending(Routes.walletReward),
  pending(Routes.walletRecommend),
  pending(Routes.walletDetail),
  pending(Routes.walletRecharge),
  pending(Routes.walletTx),
  route(
    Routes.forgetPwd,
    () => import('./page/forget/forget_view').then((m) => m.ForgetPage),
    () => import('./page/forget/forget_binding').then((m) => [m.ForgetBinding]),
  ),
  pending(Routes.addBankCard),
  route(
    Routes.productSearch,
    () => import('./page/search/search_view').then((m) => m.SearchPage),
    () => import('./page/search/search_binding').then((m) => [m.SearchBinding]),
  ),
  pending(Routes.walletPay),
  pending(Routes.orderPay),
  pending(Routes.orderLogistics),
  pending(Routes.shareTest),
];
