/*
 * Turns each API call into one HTTP request and its JSON answer into a typed object. A method
 * pairs an entry of the endpoint table with its named parameters and hands both to `send`, which
 * applies the entry's null rule, makes the request, checks the shape of the body and lets the
 * entry's reader parse it. Only the login builds its entry on the spot, since its path depends on
 * the arguments. The instance holds nothing but the client and the base address, so calls share no
 * state here and need no fixed order.
 */
import { ClassicData } from '../../../model/classic_data';
import { OrderInfo } from '../../../model/order_info';
import type { AddBankRequest } from '../../../model/request/add_bank_request';
import type { AnswerReader } from '../../../model/response/answer';
import { BalanceInfoResponse } from '../../../model/response/balance_info_response';
import { CartProductResponse } from '../../../model/response/cart_product_response';
import { ExpressResponse } from '../../../model/response/express_response';
import { MessageListResponse } from '../../../model/response/message_list_response';
import { MoibleOrderTypeAndNumsResponse } from '../../../model/response/moible_order_type_and_nums_response';
import { OrderListResponse } from '../../../model/response/order_list_response';
import { PrePaySmsCodeResponse } from '../../../model/response/pre_pay_sms_code_response';
import { ProductsResponse } from '../../../model/response/products_response';
import { QorvResponse } from '../../../model/response/qorv_response';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { RecommendsResponse } from '../../../model/response/recommends_response';
import { UnionCardsResponse } from '../../../model/response/union_cards_response';
import { UserInfoResponse } from '../../../model/response/user_info_response';
import { UserNameResponse } from '../../../model/response/user_name_response';
import { VersionResponse } from '../../../model/response/version_response';
import { VipInfoResponse } from '../../../model/response/vip_info_response';
import { WalletDetailResponse } from '../../../model/response/wallet_detail_response';
import { UnionBindingInfo } from '../../../model/union_binding_info';
import { UnionPayResultInfo } from '../../../model/union_pay_result_info';
import { UnionPreBindingInfo } from '../../../model/union_pre_binding_info';
import type { HttpClient } from '../http_client';
import { maskSecrets } from '../log_mask';
import type {
  AddToCartArgs,
  ClassicProductListArgs,
  ForgetPasswordArgs,
  Param,
  PreBindingCardArgs,
  RegisterArgs,
  RestClient,
  SaveAddressArgs,
  SearchArgs,
  SmsCodeArgs,
  TransferArgs,
  UnionPrePayArgs,
} from './rest_client';

/** A REST answer that is not a JSON object (no body, a text page, a list). */
export class RestAnswerError extends Error {
  /**
   * Replaces the inherited "Error", so logs and stack traces tell a malformed answer from other
   * failures.
   */
  override name = 'RestAnswerError';
  /**
   * Both arguments stay on the error as they came: only the message text goes through
   * `maskSecrets`. Show or log the message, not the `path` field, which for a login still contains
   * the encoded password.
   */
  constructor(
    readonly path: string,
    readonly body: unknown,
  ) {
    // The path can hold the login password: the message, which may be shown or logged, never does.
    super(`The answer of ${maskSecrets(path)} is not a JSON object`);
  }
}

/**
 * What `send` needs to know about an endpoint apart from the call's own values. `R` comes from the
 * reader, so a method's return type follows from its table entry and needs no annotation.
 */
interface Operation<R> {
  /**
   * Handed to the client unchanged. It does not decide where values go: pairs become query
   * parameters for either method, and a body is passed separately.
   */
  readonly method: 'GET' | 'POST';
  /** Relative to the base address, with its literal query. */
  readonly path: string;
  /** Whether parameters whose value is null are left out (otherwise sent with an empty value). */
  readonly removeNulls: boolean;
  /**
   * Called only after the body has proved to be a non-null, non-array object, so a reader need not
   * check for that again. For wrapped payloads `QorvResponse.of(...)` supplies the reader.
   */
  readonly answer: AnswerReader<R>;
}

/**
 * Builds a GET entry that drops nulls unless told otherwise. Passing false as the third argument
 * changes what a null does on the wire, from an absent parameter to an empty one, so keep it when
 * editing such an entry. A POST entry spreads this result and overrides `method`.
 */
const get = <R>(path: string, answer: AnswerReader<R>, removeNulls = true): Operation<R> => ({
  method: 'GET',
  path,
  removeNulls,
  answer,
});

/**
 * Shared by the home list, the category list and the search, which differ only in the parameters
 * their methods add; a change here moves all three.
 */
const PRODUCTS = 'mobileCart/api/getProductListNew';

/** The endpoint table of the REST operations (the login path is built from its arguments). */
export const OPERATIONS = {
  memberInfo: get('RuzMember/api/getRuzMember', VipInfoResponse),
  getSmsCode: get('RuzMember/api/sendVerifyCode', QorvResultResponse, false),
  register: get('RuzMember/api/registerMember', QorvResultResponse),
  forgetPassword: get('RuzMember/api/passwordReset', QorvResultResponse),
  updateNickname: get('RuzMember/api/saveInfo', QorvResultResponse),
  versionInfo: get('RuzMember/api/getUpgradeV', VersionResponse, false),
  addBank: { ...get('RuzMember/api/saveBankInformation', QorvResultResponse), method: 'POST' },
  requestTx: get('RuzMember/api/saveJbdSendNote', QorvResultResponse),
  saveAddress: get('RuzAddrBook/api/saveRuzAddrBook?postalcode=000000', QorvResultResponse),
  getMoibleOrderTypeAndNums: get('mobileCart/api/getMoibleOrderTypeAndNums', MoibleOrderTypeAndNumsResponse),
  productList: get(PRODUCTS, ProductsResponse),
  classicProductList: get(PRODUCTS, ProductsResponse),
  search: get(PRODUCTS, ProductsResponse),
  productCategory: get('mobileCart/api/getProCate', QorvResponse.of(ClassicData)),
  addToCart: get(
    'mobileCart/api/addToCart?teamType=8888888888&companyCode=CN&isCheck=1&isShipments=0&isMobile=1',
    QorvResultResponse,
  ),
  cartProducts: get('mobileCart/api/getCartOrderList', CartProductResponse),
  editProduct: get('mobileCart/api/editCartpty', QorvResultResponse),
  deleteCartProduct: get('mobileCart/api/deleCartproduct', QorvResultResponse),
  express: get('mobileCart/api/getLogisticsByMobile', ExpressResponse),
  generateOrder: get('jpoShoppingCartOrderListform/api/mobileEditCartOrderNew?mobile=mobile', QorvResultResponse),
  sureOrder: get(
    'jpoMemberOrderform/api/addJpoMemberOrder?cartBuyType=1&orderBuyTppe=1&mobile=mobile',
    QorvResultResponse,
  ),
  orderList: get('jpoMemberOrders/api/orderAll', OrderListResponse),
  orderInfo: get('jpoMemberOrders/api/orderAll?pageNum=1&pageSize=1', OrderListResponse),
  deleteOrder: get('jpoMemberOrders/api/deleteMobileOrderInfo', QorvResultResponse),
  walletPay: get('mobilePay/api/payOrder', QorvResultResponse),
  getBalance: get('mobilePay/api/getBalance', BalanceInfoResponse),
  walletDetail: get('mobilePay/api/getBankbooks?dealStartTime=&dealEndTime=', WalletDetailResponse, false),
  findUserByMobile: get('mobilePay/api/getName', UserNameResponse),
  transfer: get('mobilePay/api/transferAccount', QorvResultResponse),
  unionCards: get('mobilePay/api/bindCardQuery', UnionCardsResponse),
  preBindingCard: get('mobilePay/api/bindPayCard', QorvResponse.of(UnionPreBindingInfo)),
  bindingCardSure: get('mobilePay/api/bindPayCardConfirm', QorvResponse.of(UnionBindingInfo)),
  unionPrePay: get('mobilePay/api/getBindPayFt?type=IMEI', PrePaySmsCodeResponse),
  unionPay: get('mobilePay/api/getBindPaySd', QorvResponse.of(UnionPayResultInfo)),
  payFor: get('mobilePayOther/api/payOther', QorvResponse.of(OrderInfo), false),
  recommendList: get('JbdBonus/api/getRecommendBonus', RecommendsResponse, false),
  notices: get('announce/api/mobileAnnounce', MessageListResponse, false),
} satisfies Record<string, Operation<unknown>>;

/**
 * Ordered name and value pairs instead of an object, so that `send` can still see and filter the
 * nulls before it builds the parameters.
 */
type Pairs = readonly (readonly [string, Param])[];

/** The REST client over an HTTP client whose interceptors add time-outs, session text and log. */
export class _RestClient implements RestClient {
  /**
   * The parameter properties are also the `client` and `baseUrl` that the interface asks for.
   * Without a second argument `baseUrl` is null, and requests then fall back to the client's own
   * address.
   */
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string | null = null,
  ) {}

  /**
   * The path is made per call, so this operation has no entry in `OPERATIONS`. Account "a/b" with
   * password "p?1" ends the path in "a%2Fb/p%3F1": two segments still, and no query begins at the
   * question mark.
   */
  login(account: string, password: string) {
    // Account and password are path segments: encoded, so neither can change the path.
    const path = `mobileLogin/api/gettoken/${encodeURIComponent(account)}/${encodeURIComponent(password)}`;
    // The empty list means that no query parameters are sent; the credentials are already in the
    // path.
    return this.send(get(path, UserInfoResponse), []);
  }

  memberInfo() {
    return this.send(OPERATIONS.memberInfo, []);
  }

  /**
   * This entry keeps nulls, so a missing phone or `authId` still appears in the query as an empty
   * value.
   */
  getSmsCode(a: SmsCodeArgs) {
    return this.send(OPERATIONS.getSmsCode, [
      ['phone', a.phone],
      ['authId', a.authId],
      ['type', a.type],
      ['timestamp', a.timestamp],
    ]);
  }

  /**
   * The names here are those of the API, not of the signing code: `loginPhone` carries what
   * `signRegister` calls `mobile`, and `password` carries its digest.
   */
  register(a: RegisterArgs) {
    return this.send(OPERATIONS.register, [
      ['invitationCode', a.invitationCode],
      ['verifyCode', a.verifyCode],
      ['loginPhone', a.loginPhone],
      ['userName', a.userName],
      ['password', a.password],
      ['authId', a.authId],
      ['timestamp', a.timestamp],
    ]);
  }

  forgetPassword(a: ForgetPasswordArgs) {
    return this.send(OPERATIONS.forgetPassword, [
      ['password', a.password],
      ['verifyCode', a.verifyCode],
      ['loginPhone', a.loginPhone],
      ['authId', a.authId],
      ['timestamp', a.timestamp],
    ]);
  }

  updateNickname(petName: Param) {
    return this.send(OPERATIONS.updateNickname, [['petName', petName]]);
  }

  versionInfo(versionCode: Param, mobile: Param) {
    return this.send(OPERATIONS.versionInfo, [
      ['versionCode', versionCode],
      ['mobile', mobile],
    ]);
  }

  /**
   * The one operation with a body: the request's JSON form is passed as data, the pair list stays
   * empty, and the table entry overrides the method to POST.
   */
  addBank(request: AddBankRequest) {
    return this.send(OPERATIONS.addBank, [], request.toJson());
  }

  requestTx(amount: Param, password: Param) {
    return this.send(OPERATIONS.requestTx, [
      ['amount', amount],
      ['password', password],
    ]);
  }

  /**
   * With `fabId` null the pair is filtered out, so a new address is sent without any id. The
   * postal code is not an argument because it stands in the entry's literal query.
   */
  saveAddress(a: SaveAddressArgs) {
    return this.send(OPERATIONS.saveAddress, [
      ['fabId', a.fabId],
      ['province', a.province],
      ['city', a.city],
      ['district', a.district],
      ['address', a.address],
      ['lastName', a.lastName],
      ['mobiletele', a.mobiletele],
      ['phone', a.phone],
      ['isDefault', a.isDefault],
    ]);
  }

  getMoibleOrderTypeAndNums() {
    return this.send(OPERATIONS.getMoibleOrderTypeAndNums, []);
  }

  /**
   * Page 1 and size 10 are fixed, so this method cannot page further; `classicProductList` takes a
   * page number.
   */
  productList(orderType: Param) {
    return this.send(OPERATIONS.productList, [
      ['orderType', orderType],
      ['pageNum', 1],
      ['pageSize', 10],
    ]);
  }

  classicProductList(a: ClassicProductListArgs) {
    return this.send(OPERATIONS.classicProductList, [
      ['orderType', a.orderType],
      ['categoryIds', a.categoryIds],
      ['pageNum', a.pageNum],
      ['pageSize', 20],
    ]);
  }

  /**
   * The order type is fixed at '4' for every search. A null `tradeName` is dropped, which leaves a
   * request without a name filter.
   */
  search(a: SearchArgs) {
    return this.send(OPERATIONS.search, [
      ['orderType', '4'],
      ['pageNum', a.pageNum],
      ['pageSize', 20],
      ['tradeName', a.tradeName],
    ]);
  }

  productCategory() {
    return this.send(OPERATIONS.productCategory, []);
  }

  /**
   * Adds the three variable parameters to the flags already written in the entry's path. Don't
   * repeat one of those names here, or it would be given twice.
   */
  addToCart(a: AddToCartArgs) {
    return this.send(OPERATIONS.addToCart, [
      ['productId', a.productId],
      ['qty', a.qty],
      ['orderType', a.orderType],
    ]);
  }

  cartProducts() {
    return this.send(OPERATIONS.cartProducts, []);
  }

  editProduct(sclId: Param, qty: number) {
    return this.send(OPERATIONS.editProduct, [
      ['sclId', sclId],
      ['qty', qty],
    ]);
  }

  deleteCartProduct(sclId: Param, scId: Param) {
    return this.send(OPERATIONS.deleteCartProduct, [
      ['sclId', sclId],
      ['scId', scId],
    ]);
  }

  express(memberOrderNo: Param) {
    return this.send(OPERATIONS.express, [['memberOrderNo', memberOrderNo]]);
  }

  generateOrder() {
    return this.send(OPERATIONS.generateOrder, []);
  }

  sureOrder(fabId: Param) {
    return this.send(OPERATIONS.sureOrder, [['fabId', fabId]]);
  }

  /**
   * Only null is filtered, not "": `orderList(2, '')` sends `status` with an empty value, while
   * `orderList(2, null)` sends just page 2 and size 20.
   */
  orderList(pageNum: Param, status: Param) {
    return this.send(OPERATIONS.orderList, [
      ['pageNum', pageNum],
      ['pageSize', 20],
      ['status', status],
    ]);
  }

  /**
   * The paging is in the entry's path, so the order number is the only pair. If it is null it is
   * dropped, and the request no longer names an order; callers should have a number before
   * calling.
   */
  orderInfo(memberOrderNo: Param) {
    return this.send(OPERATIONS.orderInfo, [['memberOrderNo', memberOrderNo]]);
  }

  deleteOrder(moId: Param) {
    return this.send(OPERATIONS.deleteOrder, [['moId', moId]]);
  }

  /**
   * `cpId` is listed with a constant null, which the entry's null rule removes, so only `orderId`
   * goes out. Switching the entry to keep nulls would start sending an empty coupon id.
   */
  walletPay(orderId: Param) {
    return this.send(OPERATIONS.walletPay, [
      ['orderId', orderId],
      ['cpId', null],
    ]);
  }

  getBalance() {
    return this.send(OPERATIONS.getBalance, []);
  }

  /**
   * Nulls are kept here, so a null page number is sent as an empty value beside size 20.
   */
  walletDetail(pageNum: Param) {
    return this.send(OPERATIONS.walletDetail, [
      ['pageNum', pageNum],
      ['pageSize', 20],
    ]);
  }

  findUserByMobile(mobiletele: Param) {
    return this.send(OPERATIONS.findUserByMobile, [['mobiletele', mobiletele]]);
  }

  transfer(a: TransferArgs) {
    return this.send(OPERATIONS.transfer, [
      ['money', a.money],
      ['mobiletele', a.mobiletele],
      ['paypassword', a.paypassword],
    ]);
  }

  unionCards() {
    return this.send(OPERATIONS.unionCards, []);
  }

  preBindingCard(a: PreBindingCardArgs) {
    return this.send(OPERATIONS.preBindingCard, [
      ['name', a.name],
      ['bankCard', a.bankCard],
      ['idCard', a.idCard],
      ['phone', a.phone],
    ]);
  }

  bindingCardSure(orderId: Param, validateCode: Param) {
    return this.send(OPERATIONS.bindingCardSure, [
      ['orderId', orderId],
      ['validateCode', validateCode],
    ]);
  }

  unionPrePay(a: UnionPrePayArgs) {
    return this.send(OPERATIONS.unionPrePay, [
      ['flag', a.flag],
      ['bindId', a.bindId],
      ['orderId', a.orderId],
      ['phone', a.phone],
      ['orderAmount', a.orderAmount],
      ['typeId', a.typeId],
    ]);
  }

  unionPay(orderId: Param, validateCode: Param) {
    return this.send(OPERATIONS.unionPay, [
      ['orderId', orderId],
      ['validateCode', validateCode],
    ]);
  }

  /**
   * Unlike `orderInfo`, a null order number is not dropped: the entry keeps nulls and the
   * parameter goes out empty.
   */
  payFor(memberOrderNo: Param) {
    return this.send(OPERATIONS.payFor, [['memberOrderNo', memberOrderNo]]);
  }

  recommendList(pageNum: Param) {
    return this.send(OPERATIONS.recommendList, [
      ['pageNum', pageNum],
      ['pageSize', 20],
    ]);
  }

  /**
   * `reply_status` is the API's own spelling; the other names in this class have no underscore.
   */
  notices(pageNum: Param, replyStatus: number) {
    return this.send(OPERATIONS.notices, [
      ['pageNum', pageNum],
      ['pageSize', 20],
      ['reply_status', replyStatus],
    ]);
  }

  /**
   * The common path of every operation. It rejects if the request fails, if the body is not an
   * object or if the reader throws; nothing is caught or retried here. `body` is undefined except
   * for `addBank`.
   */
  private async send<R>(op: Operation<R>, pairs: Pairs, body?: Record<string, unknown>): Promise<R> {
    // Tests for null alone, so 0 and "" survive. With pairs pageNum 2, pageSize 20 and status
    // null, a dropping entry keeps the first two; an entry that keeps nulls passes the list
    // through untouched.
    const kept = op.removeNulls ? pairs.filter(([, value]) => value !== null) : pairs;
    // The keys are never numeric, so the object keeps the table's order.
    const params = kept.length > 0 ? Object.fromEntries(kept) : undefined;
    // Typed as unknown on purpose, since nothing is known about the body until the check below.
    // `?? undefined` turns a null base address into an absent option, which makes the client use
    // its own.
    const response = await this.client.request<unknown>({
      method: op.method,
      url: op.path,
      params,
      data: body,
      baseUrl: this.baseUrl ?? undefined,
    });
    const data = response.data;
    // All three tests are needed, because `typeof` gives 'object' for null and for arrays too. A
    // text page fails the first test, a JSON null the second and a list such as [] the third.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new RestAnswerError(op.path, data);
    // Runs inside the async method, so an exception from the reader reaches the caller as a
    // rejected promise, just like a transport failure.
    return op.answer.fromJson(data);
  }
}
