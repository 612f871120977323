import { CHECKED_ROUTES, type RouteName, Routes } from './base/router';
import type { Binding, RouteDef, RouteModule } from './framework/navigator';
import { LoginCheckWare } from './provider/middleware/login_check';

// The route table lives beside the entry point: it imports every page, and nothing in src/base may.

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
    () => import('./page/splash/splash_view').then((m) => m.SplashPage),
    () => import('./page/splash/splash_binding').then((m) => [m.SplashBinding]),
  ),
  route(
    Routes.main,
    () => import('./page/main/main_view').then((m) => m.MainPage),
    () =>
      Promise.all([import('./page/main/main_binding'), import('./page/message/notice/notice_binding')]).then(
        ([main, notice]) => [main.MainBinding, notice.NoticeBinding(false)],
      ),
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
    () => import('./page/message/notice/notice_binding').then((m) => [m.NoticeBinding(true)]),
  ),
  route(
    Routes.register,
    () => import('./page/register/register_view').then((m) => m.RegisterPage),
    () => import('./page/register/register_binding').then((m) => [m.RegisterBinding]),
  ),
  pending(Routes.product),
  pending(Routes.addressList),
  pending(Routes.addressInfo),
  pending(Routes.orderSure),
  pending(Routes.orderInfo),
  pending(Routes.orderCenter),
  pending(Routes.friend),
  pending(Routes.helperCenter),
  pending(Routes.helperAnswer),
  route(
    Routes.bankEdit,
    () => import('./page/bank/edit/edit_view').then((m) => m.BankEditPage),
    () => import('./page/bank/edit/edit_binding').then((m) => [m.BankEditBinding]),
  ),
  route(
    Routes.bankInfo,
    () => import('./page/bank/info/info_view').then((m) => m.BankInfoPage),
    () => import('./page/bank/info/info_binding').then((m) => [m.BankInfoBinding]),
  ),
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
  route(
    Routes.walletInfo,
    () => import('./page/wallet/info/wallet_info_view').then((m) => m.WalletInfoPage),
    () => import('./page/wallet/info/wallet_info_binding').then((m) => [m.WalletInfoBinding]),
  ),
  pending(Routes.walletPayFor),
  pending(Routes.walletTransfer),
  route(
    Routes.walletReward,
    () => import('./page/wallet/reward/reward_view').then((m) => m.RewardPage),
    () => import('./page/wallet/reward/reward_binding').then((m) => [m.RewardBinding]),
  ),
  route(
    Routes.walletRecommend,
    () => import('./page/wallet/recommend/recommend_view').then((m) => m.RecommendPage),
    () => import('./page/wallet/recommend/recommend_binding').then((m) => [m.RecommendBinding]),
  ),
  route(
    Routes.walletDetail,
    () => import('./page/wallet/detail/wallet_detail_view').then((m) => m.WalletDetailPage),
    () => import('./page/wallet/detail/wallet_detail_binding').then((m) => [m.WalletDetailBinding]),
  ),
  pending(Routes.walletRecharge),
  pending(Routes.walletTx),
  route(
    Routes.forgetPwd,
    () => import('./page/forget/forget_view').then((m) => m.ForgetPage),
    () => import('./page/forget/forget_binding').then((m) => [m.ForgetBinding]),
  ),
  pending(Routes.addBankCard),
  pending(Routes.productSearch),
  pending(Routes.walletPay),
  pending(Routes.orderPay),
  pending(Routes.orderLogistics),
  pending(Routes.shareTest),
];
