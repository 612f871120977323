// The pages of every route but the first screen's, each loading its page with its bindings: apart from
// the route table, so the entry does not carry them. This module loads with the first such page.
import { Routes } from './base/router';
import type { Binding, RouteModule } from './framework/navigator';
import { CartBinding } from './page/cart/cart_binding';
import { NoticeBinding } from './page/message/notice/notice_binding';

/**
 * A deferred load: holding one costs nothing, and calling it starts the imports and promises the
 * finished page with its bindings. The table below stores these functions rather than promises,
 * because a stored promise would mean that every page had begun loading as soon as this module was
 * evaluated.
 */
type PageLoad = () => Promise<RouteModule>;

/** A page and its bindings, loaded together when its route first opens. */
function page(
  loadPage: () => Promise<RouteModule['page']>,
  loadBindings: () => Promise<Binding[]> = async () => [],
): PageLoad {
  // Building the table runs `page` once per route, but that only wraps the two loaders in this
  // function; neither is called until the route is asked for. Nothing is remembered between calls,
  // so each call runs both loaders again. The module system keeps modules that have already
  // loaded, so a second opening normally costs no new download, while a binding made by a call,
  // such as `NoticeBinding(true)`, is made anew each time.
  return async () => {
    // Both loaders are started before either is awaited, so the wait is that of the slower one,
    // not the sum: 300 ms for the page and 200 ms for the bindings take about 300 ms together. If
    // either rejects, the whole load rejects with that error, so a page is never handed over
    // without its bindings. A route that gave no second loader gets the default one, which yields
    // an empty list.
    const [pageComponent, bindings] = await Promise.all([loadPage(), loadBindings()]);
    // `bindings` is an array even for a route without any, so the reader needs no check for
    // undefined. It keeps the order in which the route's loader listed its bindings, and the array
    // itself is new on each load.
    return { page: pageComponent, bindings };
  };
}

/**
 * Keys are the values of `Routes`, and each import path is a literal so that a bundler can split
 * the page into its own chunk. The pages are named exports, hence the `then` that picks one out of
 * the module. Some bindings are passed as they are and others are the result of a call, as with
 * `AddressListBinding()`; the order page calls it with its own route instead. The `Record<string,
 * …>` type does not check completeness: a route left out here still compiles and is only noticed
 * when `loadRoutePage` is asked for it.
 */
const PAGES: Readonly<Record<string, PageLoad>> = {
  [Routes.web]: page(
    () => import('./page/web/web_view').then((m) => m.WebPage),
    () => import('./page/web/web_binding').then((m) => [m.WebBinding]),
  ),
  [Routes.login]: page(
    () => import('./page/login/login_view').then((m) => m.LoginPage),
    () => import('./page/login/login_binding').then((m) => [m.LoginBinding]),
  ),
  [Routes.message]: page(
    () => import('./page/message/message_center/message_center_view').then((m) => m.MessageCenterPage),
    () => import('./page/message/message_center/message_center_binding').then((m) => [m.MessageCenterBinding]),
  ),
  [Routes.noticeList]: page(
    () => import('./page/message/notice/notice_view').then((m) => m.NoticePage),
    async () => [NoticeBinding(true)],
  ),
  [Routes.register]: page(
    () => import('./page/register/register_view').then((m) => m.RegisterPage),
    () => import('./page/register/register_binding').then((m) => [m.RegisterBinding]),
  ),
  [Routes.product]: page(
    () => import('./page/product/product_view').then((m) => m.ProductPage),
    () => import('./page/product/product_binding').then((m) => [m.ProductBinding]),
  ),
  [Routes.addressList]: page(
    () => import('./page/address/address_list/address_list_view').then((m) => m.AddressListPage),
    () => import('./page/address/address_list/address_list_binding').then((m) => [m.AddressListBinding()]),
  ),
  [Routes.addressInfo]: page(
    () => import('./page/address/address_manager/address_manager_view').then((m) => m.AddressManagerPage),
    () => import('./page/address/address_manager/address_manager_binding').then((m) => [m.AddressManagerBinding]),
  ),
  [Routes.orderSure]: page(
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
  [Routes.orderInfo]: page(
    () => import('./page/order/info/info_view').then((m) => m.InfoPage),
    () => import('./page/order/info/info_binding').then((m) => [m.InfoBinding]),
  ),
  [Routes.orderCenter]: page(
    () => import('./page/order/center/center_view').then((m) => m.CenterPage),
    () => import('./page/order/center/list_binding').then((m) => [m.ListBinding]),
  ),
  [Routes.friend]: page(
    () => import('./page/friend/friend_center').then((m) => m.FriendCenterPage),
    () => import('./page/friend/friend_binding').then((m) => [m.FriendBinding]),
  ),
  [Routes.helperCenter]: page(
    () => import('./page/help/center/center_view').then((m) => m.CenterPage),
    () => import('./page/help/center/center_binding').then((m) => [m.CenterBinding]),
  ),
  [Routes.helperAnswer]: page(
    () => import('./page/help/answer/answer_view').then((m) => m.AnswerPage),
    () => import('./page/help/answer/answer_binding').then((m) => [m.AnswerBinding]),
  ),
  [Routes.bankEdit]: page(
    () => import('./page/bank/edit/edit_view').then((m) => m.BankEditPage),
    () => import('./page/bank/edit/edit_binding').then((m) => [m.BankEditBinding]),
  ),
  [Routes.bankInfo]: page(
    () => import('./page/bank/info/info_view').then((m) => m.BankInfoPage),
    () => import('./page/bank/info/info_binding').then((m) => [m.BankInfoBinding]),
  ),
  [Routes.setting]: page(
    () => import('./page/setting/base/base_view').then((m) => m.SettingPage),
    () => import('./page/setting/base/base_binding').then((m) => [m.SettingBinding]),
  ),
  [Routes.settingNickname]: page(
    () => import('./page/setting/nickname/nickname_view').then((m) => m.NicknamePage),
    () => import('./page/setting/nickname/nickname_binding').then((m) => [m.NicknameBinding]),
  ),
  [Routes.settingComOrRole]: page(
    () => import('./page/setting/com_or_role_info/com_or_role_info_view').then((m) => m.ComOrRoleInfoPage),
    () => import('./page/setting/com_or_role_info/com_or_role_info_binding').then((m) => [m.ComOrRoleInfoBinding]),
  ),
  [Routes.settingAbout]: page(
    () => import('./page/setting/about/about_view').then((m) => m.AboutPage),
    () => import('./page/setting/about/about_binding').then((m) => [m.AboutBinding]),
  ),
  [Routes.sellInfo]: page(
    () => import('./page/sell/info/sell_info_view').then((m) => m.SellInfoPage),
    () => import('./page/sell/info/sell_info_binding').then((m) => [m.SellInfoBinding]),
  ),
  // No binding: the page uses the controller of "/sell/info" below it.
  [Routes.sellList]: page(() => import('./page/sell/info/sell_list_view').then((m) => m.SellListPage)),
  [Routes.coupon]: page(
    () => import('./page/coupon/coupon_view').then((m) => m.CouponPage),
    () => import('./page/coupon/coupon_binding').then((m) => [m.CouponBinding]),
  ),
  [Routes.accountAndSafe]: page(() =>
    import('./page/account_and_safe/account_and_safe_page').then((m) => m.AccountAndSafePage),
  ),
  [Routes.bindMobile]: page(
    () => import('./page/account_and_safe/change_mobile/change_mobile_view').then((m) => m.ChangeMobilePage),
    () => import('./page/account_and_safe/change_mobile/change_mobile_binding').then((m) => [m.ChangeMobileBinding]),
  ),
  [Routes.alterPassword]: page(
    () => import('./page/account_and_safe/change_password/change_password_view').then((m) => m.ChangePasswordPage),
    () =>
      import('./page/account_and_safe/change_password/change_password_binding').then((m) => [m.ChangePasswordBinding]),
  ),
  [Routes.walletInfo]: page(
    () => import('./page/wallet/info/wallet_info_view').then((m) => m.WalletInfoPage),
    () => import('./page/wallet/info/wallet_info_binding').then((m) => [m.WalletInfoBinding]),
  ),
  [Routes.walletPayFor]: page(
    () => import('./page/wallet/pay_for/pay_for_view').then((m) => m.PayForPage),
    () => import('./page/wallet/pay_for/pay_for_binding').then((m) => [m.PayForBinding]),
  ),
  [Routes.walletTransfer]: page(
    () => import('./page/wallet/transfer/transfer_view').then((m) => m.TransferPage),
    () => import('./page/wallet/transfer/transfer_binding').then((m) => [m.TransferBinding]),
  ),
  [Routes.walletReward]: page(
    () => import('./page/wallet/reward/reward_view').then((m) => m.RewardPage),
    () => import('./page/wallet/reward/reward_binding').then((m) => [m.RewardBinding]),
  ),
  [Routes.walletRecommend]: page(
    () => import('./page/wallet/recommend/recommend_view').then((m) => m.RecommendPage),
    () => import('./page/wallet/recommend/recommend_binding').then((m) => [m.RecommendBinding]),
  ),
  [Routes.walletDetail]: page(
    () => import('./page/wallet/detail/wallet_detail_view').then((m) => m.WalletDetailPage),
    () => import('./page/wallet/detail/wallet_detail_binding').then((m) => [m.WalletDetailBinding]),
  ),
  [Routes.walletRecharge]: page(
    () => import('./page/wallet/recharge/recharge_view').then((m) => m.RechargePage),
    () => import('./page/wallet/recharge/recharge_binding').then((m) => [m.RechargeBinding]),
  ),
  [Routes.walletTx]: page(
    () => import('./page/wallet/tx/tx_view').then((m) => m.TxPage),
    () => import('./page/wallet/tx/tx_binding').then((m) => [m.TxBinding]),
  ),
  [Routes.forgetPwd]: page(
    () => import('./page/forget/forget_view').then((m) => m.ForgetPage),
    () => import('./page/forget/forget_binding').then((m) => [m.ForgetBinding]),
  ),
  [Routes.addBankCard]: page(
    () => import('./page/pay/union_pay/add_card/add_card_view').then((m) => m.AddCardPage),
    () => import('./page/pay/union_pay/add_card/add_card_binding').then((m) => [m.AddCardBinding]),
  ),
  [Routes.productSearch]: page(
    () => import('./page/search/search_view').then((m) => m.SearchPage),
    () => import('./page/search/search_binding').then((m) => [m.SearchBinding]),
  ),
  [Routes.walletPay]: page(
    () => import('./page/pay/union_pay/pay/pay_view').then((m) => m.PayPage),
    () => import('./page/pay/union_pay/pay/pay_binding').then((m) => [m.PayBinding]),
  ),
  [Routes.orderPay]: page(
    () => import('./page/pay/order_pay/order_pay_view').then((m) => m.OrderPayPage),
    () => import('./page/pay/order_pay/order_pay_binding').then((m) => [m.OrderPayBinding]),
  ),
  [Routes.orderLogistics]: page(
    () => import('./page/logistics/logistics_view').then((m) => m.LogisticsPage),
    () => import('./page/logistics/logistics_binding').then((m) => [m.LogisticsBinding]),
  ),
  [Routes.shareTest]: page(
    () => import('./page/share/share_view').then((m) => m.SharePage),
    () => import('./page/share/share_binding').then((m) => [m.ShareBinding]),
  ),
};

/** The page of route `name` with its bindings. */
export function loadRoutePage(name: string): Promise<RouteModule> {
  // The name must equal a key exactly; no query is stripped and no pattern is matched, so a name
  // with "?id=5" appended finds nothing unless that whole text is a key. This step only looks the
  // loader up and starts no import.
  const load = PAGES[name];
  // This function is not `async`, so a plain `throw` would reach the caller before it had a
  // promise to attach a handler to. Returning a rejected promise lets an unknown route fail in the
  // same way as an import that fails, and one `catch` on the result covers both. The message
  // carries the name that was asked for, which is what tells a mistyped route from a missing table
  // entry.
  if (!load) return Promise.reject(new Error(`no page for the route ${name}`));
  // The load's own promise is returned unchanged, so a failed import reaches the caller with its
  // original error. There is no retry here and no record of the failure; asking for the route
  // again simply runs its loaders once more. Two calls for one route at the same time are not
  // joined either: each gets its own result object.
  return load();
}
