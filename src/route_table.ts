import { withTexts } from './base/i18n';
import { type RouteName, Routes } from './base/router';
import type { Binding, RouteDef, RouteModule } from './framework/navigator';
import { CartBinding } from './page/cart/cart_binding';
import { ClassicBinding } from './page/classic/classic_binding';
import { TavoHomeViewBinding } from './page/home/tavo/home_binding';
import { MainBinding } from './page/main/main_binding';
import { MainPage } from './page/main/main_view';
import { NoticeBinding } from './page/message/notice/notice_binding';
import { MineBinding } from './page/mine/mine_binding';
import { SplashBinding } from './page/splash/splash_binding';
import { SplashPage } from './page/splash/splash_view';
import { LoginCheckWare } from './provider/middleware/login_check';

// The route table lives beside the entry point: it imports every page, and nothing in src/base may.
// The start route and the shell are the first screen: they come with the entry instead of after it;
// every other page loads with its route.

/** A route open to guests, whose page and bindings load together when it first opens. */
function route(
  name: RouteName,
  loadPage: () => Promise<RouteModule['page']>,
  loadBindings: () => Promise<Binding[]> = async () => [],
): RouteDef {
  return {
    name,
    middlewares: [],
    load: async () => {
      const [pageComponent, bindings] = await withTexts(Promise.all([loadPage(), loadBindings()]));
      return { page: pageComponent, bindings };
    },
  };
}

/** A route of the first screen: it comes with the entry and draws its own texts only. */
function firstScreenRoute(name: RouteName, page: RouteModule['page'], bindings: Binding[]): RouteDef {
  return { name, middlewares: [], load: async () => ({ page, bindings }) };
}

/** A route only a signed-in member opens: the login check puts "/login" in its place for a guest. */
function memberRoute(...args: Parameters<typeof route>): RouteDef {
  return { ...route(...args), middlewares: [LoginCheckWare] };
}

/** The route table: every route name, each loading its page with its bindings. */
export const routes: RouteDef[] = [
  firstScreenRoute(Routes.splash, SplashPage, [SplashBinding]),
  firstScreenRoute(Routes.main, MainPage, [
    MainBinding,
    TavoHomeViewBinding,
    ClassicBinding,
    CartBinding(),
    MineBinding,
    NoticeBinding(false),
  ]),
  route(Routes.web, () => import('./page/web/web_view').then((m) => m.WebPage)),
  route(
    Routes.login,
    () => import('./page/login/login_view').then((m) => m.LoginPage),
    () => import('./page/login/login_binding').then((m) => [m.LoginBinding]),
  ),
  memberRoute(
    Routes.message,
    () => import('./page/message/message_center/message_center_view').then((m) => m.MessageCenterPage),
    () => import('./page/message/message_center/message_center_binding').then((m) => [m.MessageCenterBinding]),
  ),
  memberRoute(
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
  memberRoute(
    Routes.addressList,
    () => import('./page/address/address_list/address_list_view').then((m) => m.AddressListPage),
    () => import('./page/address/address_list/address_list_binding').then((m) => [m.AddressListBinding()]),
  ),
  memberRoute(
    Routes.addressInfo,
    () => import('./page/address/address_manager/address_manager_view').then((m) => m.AddressManagerPage),
    () => import('./page/address/address_manager/address_manager_binding').then((m) => [m.AddressManagerBinding]),
  ),
  memberRoute(
    Routes.orderSure,
    () => import('./page/order_sure/sure_view').then((m) => m.SurePage),
    () =>
      Promise.all([
        import('./page/order_sure/sure_binding'),
        import('./page/address/address_list/address_list_binding'),
      ]).then(([sure, address]) => [
        sure.SureBinding,
        address.AddressListBinding(Routes.orderSure),
        CartBinding(Routes.orderSure),
      ]),
  ),
  memberRoute(
    Routes.orderInfo,
    () => import('./page/order/info/info_view').then((m) => m.InfoPage),
    () => import('./page/order/info/info_binding').then((m) => [m.InfoBinding]),
  ),
  memberRoute(
    Routes.orderCenter,
    () => import('./page/order/center/center_view').then((m) => m.CenterPage),
    () => import('./page/order/center/list_binding').then((m) => [m.ListBinding]),
  ),
  memberRoute(
    Routes.friend,
    () => import('./page/friend/friend_center').then((m) => m.FriendCenterPage),
    () => import('./page/friend/friend_binding').then((m) => [m.FriendBinding]),
  ),
  memberRoute(
    Routes.helperCenter,
    () => import('./page/help/center/center_view').then((m) => m.CenterPage),
    () => import('./page/help/center/center_binding').then((m) => [m.CenterBinding]),
  ),
  memberRoute(
    Routes.helperAnswer,
    () => import('./page/help/answer/answer_view').then((m) => m.AnswerPage),
    () => import('./page/help/answer/answer_binding').then((m) => [m.AnswerBinding]),
  ),
  memberRoute(
    Routes.bankEdit,
    () => import('./page/bank/edit/edit_view').then((m) => m.BankEditPage),
    () => import('./page/bank/edit/edit_binding').then((m) => [m.BankEditBinding]),
  ),
  memberRoute(
    Routes.bankInfo,
    () => import('./page/bank/info/info_view').then((m) => m.BankInfoPage),
    () => import('./page/bank/info/info_binding').then((m) => [m.BankInfoBinding]),
  ),
  memberRoute(
    Routes.setting,
    () => import('./page/setting/base/base_view').then((m) => m.SettingPage),
    () => import('./page/setting/base/base_binding').then((m) => [m.SettingBinding]),
  ),
  memberRoute(
    Routes.settingNickname,
    () => import('./page/setting/nickname/nickname_view').then((m) => m.NicknamePage),
    () => import('./page/setting/nickname/nickname_binding').then((m) => [m.NicknameBinding]),
  ),
  memberRoute(
    Routes.settingComOrRole,
    () => import('./page/setting/com_or_role_info/com_or_role_info_view').then((m) => m.ComOrRoleInfoPage),
    () => import('./page/setting/com_or_role_info/com_or_role_info_binding').then((m) => [m.ComOrRoleInfoBinding]),
  ),
  memberRoute(
    Routes.settingAbout,
    () => import('./page/setting/about/about_view').then((m) => m.AboutPage),
    () => import('./page/setting/about/about_binding').then((m) => [m.AboutBinding]),
  ),
  memberRoute(
    Routes.sellInfo,
    () => import('./page/sell/info/sell_info_view').then((m) => m.SellInfoPage),
    () => import('./page/sell/info/sell_info_binding').then((m) => [m.SellInfoBinding]),
  ),
  // No binding: the page uses the controller of "/sell/info" below it.
  memberRoute(Routes.sellList, () => import('./page/sell/info/sell_list_view').then((m) => m.SellListPage)),
  memberRoute(
    Routes.coupon,
    () => import('./page/coupon/coupon_view').then((m) => m.CouponPage),
    () => import('./page/coupon/coupon_binding').then((m) => [m.CouponBinding]),
  ),
  memberRoute(Routes.accountAndSafe, () =>
    import('./page/account_and_safe/account_and_safe_page').then((m) => m.AccountAndSafePage),
  ),
  memberRoute(
    Routes.bindMobile,
    () => import('./page/account_and_safe/change_mobile/change_mobile_view').then((m) => m.ChangeMobilePage),
    () => import('./page/account_and_safe/change_mobile/change_mobile_binding').then((m) => [m.ChangeMobileBinding]),
  ),
  memberRoute(
    Routes.alterPassword,
    () => import('./page/account_and_safe/change_password/change_password_view').then((m) => m.ChangePasswordPage),
    () =>
      import('./page/account_and_safe/change_password/change_password_binding').then((m) => [m.ChangePasswordBinding]),
  ),
  memberRoute(
    Routes.walletInfo,
    () => import('./page/wallet/info/wallet_info_view').then((m) => m.WalletInfoPage),
    () => import('./page/wallet/info/wallet_info_binding').then((m) => [m.WalletInfoBinding]),
  ),
  memberRoute(
    Routes.walletPayFor,
    () => import('./page/wallet/pay_for/pay_for_view').then((m) => m.PayForPage),
    () => import('./page/wallet/pay_for/pay_for_binding').then((m) => [m.PayForBinding]),
  ),
  memberRoute(
    Routes.walletTransfer,
    () => import('./page/wallet/transfer/transfer_view').then((m) => m.TransferPage),
    () => import('./page/wallet/transfer/transfer_binding').then((m) => [m.TransferBinding]),
  ),
  memberRoute(
    Routes.walletReward,
    () => import('./page/wallet/reward/reward_view').then((m) => m.RewardPage),
    () => import('./page/wallet/reward/reward_binding').then((m) => [m.RewardBinding]),
  ),
  memberRoute(
    Routes.walletRecommend,
    () => import('./page/wallet/recommend/recommend_view').then((m) => m.RecommendPage),
    () => import('./page/wallet/recommend/recommend_binding').then((m) => [m.RecommendBinding]),
  ),
  memberRoute(
    Routes.walletDetail,
    () => import('./page/wallet/detail/wallet_detail_view').then((m) => m.WalletDetailPage),
    () => import('./page/wallet/detail/wallet_detail_binding').then((m) => [m.WalletDetailBinding]),
  ),
  memberRoute(
    Routes.walletRecharge,
    () => import('./page/wallet/recharge/recharge_view').then((m) => m.RechargePage),
    () => import('./page/wallet/recharge/recharge_binding').then((m) => [m.RechargeBinding]),
  ),
  memberRoute(
    Routes.walletTx,
    () => import('./page/wallet/tx/tx_view').then((m) => m.TxPage),
    () => import('./page/wallet/tx/tx_binding').then((m) => [m.TxBinding]),
  ),
  route(
    Routes.forgetPwd,
    () => import('./page/forget/forget_view').then((m) => m.ForgetPage),
    () => import('./page/forget/forget_binding').then((m) => [m.ForgetBinding]),
  ),
  route(
    Routes.addBankCard,
    () => import('./page/pay/union_pay/add_card/add_card_view').then((m) => m.AddCardPage),
    () => import('./page/pay/union_pay/add_card/add_card_binding').then((m) => [m.AddCardBinding]),
  ),
  route(
    Routes.productSearch,
    () => import('./page/search/search_view').then((m) => m.SearchPage),
    () => import('./page/search/search_binding').then((m) => [m.SearchBinding]),
  ),
  route(
    Routes.walletPay,
    () => import('./page/pay/union_pay/pay/pay_view').then((m) => m.PayPage),
    () => import('./page/pay/union_pay/pay/pay_binding').then((m) => [m.PayBinding]),
  ),
  route(
    Routes.orderPay,
    () => import('./page/pay/order_pay/order_pay_view').then((m) => m.OrderPayPage),
    () => import('./page/pay/order_pay/order_pay_binding').then((m) => [m.OrderPayBinding]),
  ),
  route(
    Routes.orderLogistics,
    () => import('./page/logistics/logistics_view').then((m) => m.LogisticsPage),
    () => import('./page/logistics/logistics_binding').then((m) => [m.LogisticsBinding]),
  ),
  route(
    Routes.shareTest,
    () => import('./page/share/share_view').then((m) => m.SharePage),
    () => import('./page/share/share_binding').then((m) => [m.ShareBinding]),
  ),
];
