/*
 * Defines the typed surface of the operator's HTTP API and builds the shared `service` object when
 * the module loads, on the manager's client and the configured base address. Callers pass plain
 * values or an argument object and get a promise of a parsed answer; the requests themselves are
 * put together in `rest_client_impl`. For the SMS-code, registration and password-reset calls the
 * signature has to be made first, because `authId` covers other fields of the same argument
 * object. The implementation imports only types from here, so the two modules form no import cycle
 * at run time.
 */
import { config } from '../../../config';
import type { ClassicData } from '../../../model/classic_data';
import type { OrderInfo } from '../../../model/order_info';
import type { AddBankRequest } from '../../../model/request/add_bank_request';
import type { BalanceInfoResponse } from '../../../model/response/balance_info_response';
import type { CartProductResponse } from '../../../model/response/cart_product_response';
import type { ExpressResponse } from '../../../model/response/express_response';
import type { MessageListResponse } from '../../../model/response/message_list_response';
import type { MoibleOrderTypeAndNumsResponse } from '../../../model/response/moible_order_type_and_nums_response';
import type { OrderListResponse } from '../../../model/response/order_list_response';
import type { PrePaySmsCodeResponse } from '../../../model/response/pre_pay_sms_code_response';
import type { ProductsResponse } from '../../../model/response/products_response';
import type { QorvResponse } from '../../../model/response/qorv_response';
import type { QorvResultResponse } from '../../../model/response/qorv_result_response';
import type { RecommendsResponse } from '../../../model/response/recommends_response';
import type { UnionCardsResponse } from '../../../model/response/union_cards_response';
import type { UserInfoResponse } from '../../../model/response/user_info_response';
import type { UserNameResponse } from '../../../model/response/user_name_response';
import type { VersionResponse } from '../../../model/response/version_response';
import type { VipInfoResponse } from '../../../model/response/vip_info_response';
import type { WalletDetailResponse } from '../../../model/response/wallet_detail_response';
import type { UnionBindingInfo } from '../../../model/union_binding_info';
import type { UnionPayResultInfo } from '../../../model/union_pay_result_info';
import type { UnionPreBindingInfo } from '../../../model/union_pre_binding_info';
import type { HttpClient } from '../http_client';
import { retrofitHttpManager } from '../http_manager';
import type { SmsCodeType } from '../sign';
import { _RestClient } from './rest_client_impl';

/** A query value; sent as text (numbers in decimal). */
export type Param = string | number | null;

/**
 * `phone`, `type` and `timestamp` must be the very values that went into `authId`: phone "555",
 * timestamp 1000 and type 1 are digested as "55510001" plus the salt, so changing one of them
 * after signing breaks the match.
 */
export interface SmsCodeArgs {
  phone: Param;
  /** `signSmsCode(phone, type)`. */
  authId: Param;
  type: SmsCodeType;
  /**
   * Take this from the result of `signSmsCode` together with `authId`; a second reading of the
   * clock may already differ.
   */
  timestamp: number;
}

/**
 * `signRegister` digests verify code, phone, invitation code, timestamp and password digest in
 * that order, so these five must be sent as they were signed. `userName` is outside the signature.
 */
export interface RegisterArgs {
  /**
   * null signs like "" but is left out of the query, while "" itself is sent as an empty value.
   */
  invitationCode: Param;
  verifyCode: Param;
  loginPhone: Param;
  userName: Param;
  /** The password's digest (`signRegister`), never the password. */
  password: Param;
  authId: Param;
  timestamp: number;
}

/**
 * The signing order differs from registration: phone, verify code, password, timestamp. Phone
 * "555", code "12", password "pw" and timestamp 1000 are digested as "55512pw1000" plus the salt,
 * so the typed password must reach the request unchanged.
 */
export interface ForgetPasswordArgs {
  /** The new password as typed. */
  password: Param;
  verifyCode: Param;
  loginPhone: Param;
  authId: Param;
  timestamp: number;
}

/**
 * A field that is null is dropped from the request, whereas an empty text is still sent as a
 * value.
 */
export interface SaveAddressArgs {
  /** null for a new address. */
  fabId: Param;
  province: Param;
  city: Param;
  district: Param;
  address: Param;
  lastName: Param;
  mobiletele: Param;
  phone: Param;
  isDefault: Param;
}

/**
 * Callers choose only the page number; the implementation fixes the page size at 20, so paging
 * code has to count in steps of 20.
 */
export interface ClassicProductListArgs {
  orderType: Param;
  categoryIds: Param;
  pageNum: Param;
}

export interface SearchArgs {
  pageNum: Param;
  tradeName: Param;
}

export interface AddToCartArgs {
  productId: Param;
  /**
   * A plain number rather than a `Param`, so a quantity cannot be null and silently drop out of
   * the query.
   */
  qty: number;
  orderType: Param;
}

export interface TransferArgs {
  money: Param;
  mobiletele: Param;
  paypassword: Param;
}

export interface PreBindingCardArgs {
  name: Param;
  bankCard: Param;
  idCard: Param;
  phone: Param;
}

export interface UnionPrePayArgs {
  flag: Param;
  bindId: Param;
  orderId: Param;
  phone: Param;
  orderAmount: Param;
  typeId: Param;
}

/**
 * The operator's API as the client uses it. Every operation fails its call on a transport
 * failure, an answer without a JSON object body, or an answer its class cannot read.
 */
export interface RestClient {
  /** The HTTP client (that of `retrofitHttpManager`). */
  readonly client: HttpClient;
  /** The base address; null means the client's own. */
  readonly baseUrl: string | null;

  /**
   * Both arguments are strings and not `Param`, because they become path segments, and a segment
   * cannot be left out the way a null query value can.
   */
  login(account: string, password: string): Promise<UserInfoResponse>;
  memberInfo(): Promise<VipInfoResponse>;
  getSmsCode(args: SmsCodeArgs): Promise<QorvResultResponse>;
  register(args: RegisterArgs): Promise<QorvResultResponse>;
  forgetPassword(args: ForgetPasswordArgs): Promise<QorvResultResponse>;
  updateNickname(petName: Param): Promise<QorvResultResponse>;
  versionInfo(versionCode: Param, mobile: Param): Promise<VersionResponse>;
  addBank(request: AddBankRequest): Promise<QorvResultResponse>;
  requestTx(amount: Param, password: Param): Promise<QorvResultResponse>;
  saveAddress(args: SaveAddressArgs): Promise<QorvResultResponse>;
  getMoibleOrderTypeAndNums(): Promise<MoibleOrderTypeAndNumsResponse>;
  /** The home list: the first 10 of one order type. */
  productList(orderType: Param): Promise<ProductsResponse>;
  classicProductList(args: ClassicProductListArgs): Promise<ProductsResponse>;
  search(args: SearchArgs): Promise<ProductsResponse>;
  productCategory(): Promise<QorvResponse<ClassicData>>;
  addToCart(args: AddToCartArgs): Promise<QorvResultResponse>;
  cartProducts(): Promise<CartProductResponse>;
  editProduct(sclId: Param, qty: number): Promise<QorvResultResponse>;
  deleteCartProduct(sclId: Param, scId: Param): Promise<QorvResultResponse>;
  express(memberOrderNo: Param): Promise<ExpressResponse>;
  generateOrder(): Promise<QorvResultResponse>;
  sureOrder(fabId: Param): Promise<QorvResultResponse>;
  /** `status` "" (the "all" tab) is sent as an empty value; null is not sent. */
  orderList(pageNum: Param, status: Param): Promise<OrderListResponse>;
  /**
   * Uses the endpoint and the list-shaped answer of `orderList`, narrowed by order number to page
   * 1 with a page size of 1.
   */
  orderInfo(memberOrderNo: Param): Promise<OrderListResponse>;
  deleteOrder(moId: Param): Promise<QorvResultResponse>;
  /** Pays with the wallet; the coupon id is never sent. */
  walletPay(orderId: Param): Promise<QorvResultResponse>;
  getBalance(): Promise<BalanceInfoResponse>;
  walletDetail(pageNum: Param): Promise<WalletDetailResponse>;
  findUserByMobile(mobiletele: Param): Promise<UserNameResponse>;
  transfer(args: TransferArgs): Promise<QorvResultResponse>;
  unionCards(): Promise<UnionCardsResponse>;
  preBindingCard(args: PreBindingCardArgs): Promise<QorvResponse<UnionPreBindingInfo>>;
  bindingCardSure(orderId: Param, validateCode: Param): Promise<QorvResponse<UnionBindingInfo>>;
  unionPrePay(args: UnionPrePayArgs): Promise<PrePaySmsCodeResponse>;
  unionPay(orderId: Param, validateCode: Param): Promise<QorvResponse<UnionPayResultInfo>>;
  payFor(memberOrderNo: Param): Promise<QorvResponse<OrderInfo>>;
  recommendList(pageNum: Param): Promise<RecommendsResponse>;
  /**
   * `replyStatus` travels under the query name `reply_status`; unlike the page number it cannot be
   * null.
   */
  notices(pageNum: Param, replyStatus: number): Promise<MessageListResponse>;
}

/** The one REST client, over `retrofitHttpManager` and the API base address. */
export const service: RestClient = new _RestClient(retrofitHttpManager.client, config.apiBaseUrl);
