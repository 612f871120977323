// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { navigator } from '../../framework/navigator';
import { RecordTypeError } from '../../model/json_record';
import { UpdateHeaderRequest } from '../../model/request/update_header_request';
import { AddressListResponse } from '../../model/response/address_list_response';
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
import { UserInfo } from '../../model/user_info';
import { QorvStore } from '../qorv_store';
import { startRecordingServer } from './recording_server_fixture';

// QorvConsoleOutput prints through console.log by default; silencing it keeps log entries out of
// the test report.
vi.spyOn(console, 'log').mockImplementation(() => {});
const server = await startRecordingServer();
config.apiBaseUrl = server.base;
/**
 * Imported only now, because the managers behind plainApi read the API base when they are created.
 * A static import would run before the line above and leave them with the base from the settings.
 */
const { ApiPath, plainApi } = await import('./api');

const store = new QorvStore();
QorvStore.store = store;
store.updateUserInfo(UserInfo.create({ userId: 'M001', token: 'tok123' }));
/**
 * The session text expected at the end of each GET address. The member id appears twice, as userId
 * and as userCode.
 */
const S = 'userId=M001&token=tok123&userCode=M001';
/**
 * Computes the expected authId apart from the app's own signing code. For the SMS row the text is
 * the phone 13900000000, the fixed timestamp 1717171717123, the type 1 and the salt, joined with
 * nothing between them.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

afterAll(() => server.close());
beforeEach(() => {
  // Must come before the replies below are set. It also empties the recorded requests, which lets
  // a test expect exactly one.
  server.reset();
  // Answers that must carry more than "success".
  for (const path of ['RuzMember/api/changeLoginPhone', 'RuzMember/api/sendVerifyCode', 'jsysuser/api/reSetPassword']) {
    server.reply(path, { body: '{"success":"1","resultMessage":"ok"}' });
  }
  server.reply('amHelpList/api/amHelpDetail', { body: '{"success":"1","data":{}}' });
});

/**
 * The call is wrapped in a function so that its request goes out inside its own test; a bare call
 * would be sent while the table is being built. The constructor type accepts the different answer
 * classes, whatever their parameters.
 */
type Row = [string, () => Promise<unknown>, string, boolean, abstract new (...args: never[]) => unknown];

// Every plain call: its exact address after the API base, whether it shows the loading dialog, its answer.
const PLAIN: Row[] = [
  [
    'changeLoginPhone',
    () => plainApi.changeLoginPhone('13900000000', '123456'),
    `RuzMember/api/changeLoginPhone?loginPhone=13900000000&verifyCode=123456&${S}`,
    true,
    TipResponse,
  ],
  [
    'changeLoginPhoneSmsCode',
    () => plainApi.changeLoginPhoneSmsCode('13900000000', 1717171717123),
    `RuzMember/api/sendVerifyCode?phone=13900000000&type=1&timestamp=1717171717123&authId=${md5(['13900000000', '1717171717123', '1', config.signSalt].join(''))}&${S}`,
    false,
    TipResponse,
  ],
  [
    'resetPassword',
    () => plainApi.resetPassword('old&1', 'new=2', 'password2'),
    `jsysuser/api/reSetPassword?oldPassword=old%261&newPassword=new%3D2&passowrdType=password2&${S}`,
    false,
    TipResponse,
  ],
  [
    'stateProvinces',
    () => plainApi.stateProvinces(),
    `RuzAddrBook/api/getStateProvinces?${S}`,
    false,
    AreaListResponse,
  ],
  ['addressList', () => plainApi.addressList(), `RuzAddrBook/api/getRuzAddrBook?${S}`, false, AddressListResponse],
  [
    'deleteAddress',
    () => plainApi.deleteAddress(9),
    `RuzAddrBook/api/deleteRuzAddrBook?fabId=9&${S}`,
    false,
    BaseResponse,
  ],
  [
    'setDefaultAddress',
    () => plainApi.setDefaultAddress(9),
    `RuzAddrBook/api/setDefaultRuzAddrBook?fabId=9&${S}`,
    false,
    BaseResponse,
  ],
  [
    'userCoupons',
    () => plainApi.userCoupons('0'),
    `usercoupon/api/getUserCoupon?orderType=-1&status=0&${S}`,
    false,
    CouponListResponse,
  ],
  ['sumMember', () => plainApi.sumMember(), `RuzMember/api/getSumMember?${S}`, true, FriendTypeResponse],
  [
    'memberList',
    () => plainApi.memberList('2'),
    `RuzMember/api/getRuzMemberList?pageNum=1&pageSize=20&memberLevel=2&${S}`,
    false,
    FriendsResponse,
  ],
  ['articles', () => plainApi.articles(2), `amArticles/api/culInfo?type=2&${S}`, true, FileLinkInfoListResponse],
  ['helpIndex', () => plainApi.helpIndex(), `amHelpList/api/amHelpIndex?deivceType=1&${S}`, false, HelperListResponse],
  [
    'helpDetail',
    () => plainApi.helpDetail('a b'),
    `amHelpList/api/amHelpDetail?id=a%20b&${S}`,
    false,
    AnswerInfoResponse,
  ],
  [
    'productDetail',
    () => plainApi.productDetail('SCL1'),
    `mobileCart/api/getProducts?sclId=SCL1&${S}`,
    false,
    ProductListResponse,
  ],
  ['sellInfo', () => plainApi.sellInfo(), `loginform/api/showuserinfo?${S}`, false, SellInfoResponse],
];

describe('plain calls', () => {
  it.each(PLAIN)('%s', async (_name, call, address, loading, answer) => {
    // Not awaited yet: the next line must look at the overlay while the request is still open.
    // This works because the dialog has to open in the synchronous part of the call, before its
    // first await.
    const pending = call();
    expect(navigator.hasOverlay).toBe(loading);
    expect(await pending).toBeInstanceOf(answer);
    // Also holds for the calls without a dialog, which must not leave one behind.
    expect(navigator.hasOverlay).toBe(false);
    // Comparing the whole list proves that one request went out, not just that the right one was
    // among them. The rows with reserved characters show the encoding: "old&1" must arrive as
    // "old%261" and "a b" as "a%20b", or the value would split the query or break the address.
    expect(server.requests.map((r) => `${r.method} ${server.origin}${r.url}`)).toEqual([
      `GET ${server.base}${address}`,
    ]);
  });

  it('saveHeadImage posts its body with the loading dialog and no session text', async () => {
    const pending = plainApi.saveHeadImage(new UpdateHeaderRequest('tok123', 'M001', 'AAAA'));
    expect(navigator.hasOverlay).toBe(true);
    expect(await pending).toBeInstanceOf(BaseResponse);
    const request = server.requests[0]!;
    // The address ends right after the path: a POST gets no session query, and the session travels
    // in the body instead.
    expect(`${request.method} ${server.origin}${request.url}`).toBe(`POST ${server.base}RuzMember/api/saveHeadImage`);
    // Compared as text, so the order in which toJson lists its keys counts too.
    expect(request.body).toBe('{"token":"tok123","userId":"M001","headImage":"AAAA"}');
  });

  it('all 16 calls are covered', () => {
    // The table holds 15 GET calls, and saveHeadImage has its own test above. A call added to
    // plainApi or ApiPath breaks the counts below until it gets a row and the number is raised.
    expect(PLAIN.length + 1).toBe(16);
    expect(Object.keys(plainApi)).toHaveLength(16);
    expect(Object.keys(ApiPath)).toHaveLength(16);
  });

  it('a null value goes out empty', () => {
    // Without the fallback to "" in enc, encodeURIComponent would turn null into the text "null".
    // The key stays in the query with nothing after it.
    expect(ApiPath.deleteAddress(null)).toBe('RuzAddrBook/api/deleteRuzAddrBook?fabId=');
  });

  it('a transport failure gives null; an unreadable answer rejects', async () => {
    // The manager resolves with isSuccess false, so send returns null without handing the error to
    // the answer's reader. This call opens the dialog, so the failure path must close it as well.
    server.reply('RuzMember/api/getSumMember', { status: 503 });
    expect(await plainApi.sumMember()).toBeNull();
    expect(navigator.hasOverlay).toBe(false);

    // The transport succeeds here, so the page's text reaches fromJson, which wants a record and
    // rejects. A caller can thus tell null (no usable reply came) from a rejection (a reply of the
    // wrong shape).
    server.reply('RuzAddrBook/api/getRuzAddrBook', { contentType: 'text/html', body: '<html>maintenance</html>' });
    await expect(plainApi.addressList()).rejects.toBeInstanceOf(RecordTypeError);
    // The number 1 is not accepted for the text "1"; the type of the field is checked, not
    // converted.
    server.reply('RuzAddrBook/api/getRuzAddrBook', { body: '{"success":1}' });
    await expect(plainApi.addressList()).rejects.toBeInstanceOf(RecordTypeError);
  });
});
