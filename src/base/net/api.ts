import type { UpdateHeaderRequest } from '../../model/request/update_header_request';
import { AddressListResponse } from '../../model/response/address_list_response';
import type { AnswerReader } from '../../model/response/answer';
import { AnswerInfoResponse } from '../../model/response/answer_info_response';
import { AreaListResponse } from '../../model/response/area_list_response';
import { BaseResponse } from '../../model/response/base_response';
import { CouponListResponse } from '../../model/response/coupon_list_response';
import { FileLinkInfoListResponse } from '../../model/response/file_link_info_list_response';
import { FriendTypeResponse } from '../../model/response/friend_type_response';
import { FriendsResponse } from '../../model/response/friends_response';
import { HelperListResponse } from '../../model/response/helper_list_response';
import { ProductListResponse } from '../../model/response/product_list_response';
import { SellInfoResponse } from '../../model/response/sell_info_response';
import { TipResponse } from '../../model/response/tip_response';
import { HttpManager, type RequestOptions, RequestType } from './http_manager';
import { signTimestamp, smsCodeAuthId } from './sign';

// The endpoints that pages call through `HttpManager.request` (the REST client holds the rest).
// Values enter paths percent-encoded, so no input can add a key or change the path.

type PathValue = string | number | null;

const enc = (value: PathValue) => encodeURIComponent(value ?? '');

/** The type of password that "jsysuser/api/reSetPassword" changes: "userPassword" (login) or "password2" (pay); another text goes as it is. */
export type PasswordType = 'userPassword' | 'password2' | (string & {});

/** Paths (with their literal query) of the plain calls, relative to the API base. */
export const ApiPath = {
  changeLoginPhone: (loginPhone: PathValue, verifyCode: PathValue) =>
    `RuzMember/api/changeLoginPhone?loginPhone=${enc(loginPhone)}&verifyCode=${enc(verifyCode)}`,
  /** The SMS code for a new mobile number (type 1); sign it with `signSmsCode(mobile, 1)`. */
  changeLoginPhoneSmsCode: (phone: PathValue, timestamp: number, authId: PathValue) =>
    `RuzMember/api/sendVerifyCode?phone=${enc(phone)}&type=1&timestamp=${enc(timestamp)}&authId=${enc(authId)}`,
  resetPassword: (oldPassword: PathValue, newPassword: PathValue, passwordType: PasswordType) =>
    `jsysuser/api/reSetPassword?oldPassword=${enc(oldPassword)}&newPassword=${enc(newPassword)}&passowrdType=${enc(passwordType)}`,
  saveHeadImage: 'RuzMember/api/saveHeadImage',
  getStateProvinces: 'RuzAddrBook/api/getStateProvinces',
  getAddressList: 'RuzAddrBook/api/getRuzAddrBook',
  deleteAddress: (fabId: PathValue) => `RuzAddrBook/api/deleteRuzAddrBook?fabId=${enc(fabId)}`,
  setDefaultAddress: (fabId: PathValue) => `RuzAddrBook/api/setDefaultRuzAddrBook?fabId=${enc(fabId)}`,
  userCoupons: (status: PathValue) => `usercoupon/api/getUserCoupon?orderType=-1&status=${enc(status)}`,
  sumMember: 'RuzMember/api/getSumMember',
  memberList: (memberLevel: PathValue, pageNum: number = 1) =>
    `RuzMember/api/getRuzMemberList?pageNum=${enc(pageNum)}&pageSize=20&memberLevel=${enc(memberLevel)}`,
  /** 2 for the company information, 1 for the rules. */
  articles: (type: 1 | 2) => `amArticles/api/culInfo?type=${enc(type)}`,
  helpIndex: 'amHelpList/api/amHelpIndex?deivceType=1',
  helpDetail: (id: PathValue) => `amHelpList/api/amHelpDetail?id=${enc(id)}`,
  productDetail: (sclId: PathValue) => `mobileCart/api/getProducts?sclId=${enc(sclId)}`,
  sellInfo: 'loginform/api/showuserinfo',
} as const;

/** Sends a plain call; null on a transport failure; throws when the answer cannot be read. */
async function send<T>(path: string, answer: AnswerReader<T>, options?: RequestOptions): Promise<T | null> {
  const result = await HttpManager.request(path, options);
  return result.isSuccess ? answer.fromJson(result.data) : null;
}

/**
 * The plain calls, typed: each resolves to its answer, or null when the request failed on the
 * way (nothing to show); an answer that cannot be read rejects. Those marked so show the loading dialog.
 */
export const plainApi = {
  /** With the loading dialog. */
  changeLoginPhone: (loginPhone: PathValue, verifyCode: PathValue) =>
    send(ApiPath.changeLoginPhone(loginPhone, verifyCode), TipResponse, { loading: true }),
  /** Signs the request for the new number itself. */
  changeLoginPhoneSmsCode: (phone: string, timestamp = signTimestamp()) =>
    send(ApiPath.changeLoginPhoneSmsCode(phone, timestamp, smsCodeAuthId(phone, timestamp, 1)), TipResponse),
  resetPassword: (oldPassword: PathValue, newPassword: PathValue, passwordType: PasswordType) =>
    send(ApiPath.resetPassword(oldPassword, newPassword, passwordType), TipResponse),
  /** With the loading dialog. */
  saveHeadImage: (request: UpdateHeaderRequest) =>
    send(ApiPath.saveHeadImage, BaseResponse, {
      loading: true,
      requestType: RequestType.post,
      requestJson: request.toJson(),
    }),
  stateProvinces: () => send(ApiPath.getStateProvinces, AreaListResponse),
  addressList: () => send(ApiPath.getAddressList, AddressListResponse),
  deleteAddress: (fabId: PathValue) => send(ApiPath.deleteAddress(fabId), BaseResponse),
  setDefaultAddress: (fabId: PathValue) => send(ApiPath.setDefaultAddress(fabId), BaseResponse),
  userCoupons: (status: PathValue) => send(ApiPath.userCoupons(status), CouponListResponse),
  /** With the loading dialog. */
  sumMember: () => send(ApiPath.sumMember, FriendTypeResponse, { loading: true }),
  memberList: (memberLevel: PathValue) => send(ApiPath.memberList(memberLevel), FriendsResponse),
  /** With the loading dialog. */
  articles: (type: 1 | 2) => send(ApiPath.articles(type), FileLinkInfoListResponse, { loading: true }),
  helpIndex: () => send(ApiPath.helpIndex, HelperListResponse),
  helpDetail: (id: PathValue) => send(ApiPath.helpDetail(id), AnswerInfoResponse),
  productDetail: (sclId: PathValue) => send(ApiPath.productDetail(sclId), ProductListResponse),
  sellInfo: () => send(ApiPath.sellInfo, SellInfoResponse),
};
