// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { RecordTypeError } from '../../../model/json_record';
import { AddBankRequest } from '../../../model/request/add_bank_request';
import { OrderListResponse } from '../../../model/response/order_list_response';
import { QorvResponse } from '../../../model/response/qorv_response';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { UserInfoResponse } from '../../../model/response/user_info_response';
import { UserInfo } from '../../../model/user_info';
import { QorvStore } from '../../qorv_store';
import { startRecordingServer } from '../recording_server_fixture';

// Mutes `console.log` for the whole file; no test here checks log output.
vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * The system picks the port when the server starts listening, so the base address is known only
 * after this await.
 */
const server = await startRecordingServer();
// `service` and its manager read the API base when they are created.
config.apiBaseUrl = server.base;
/**
 * Loaded dynamically because a static import would run before the assignment above, and the
 * service would then be bound to the configured address instead of the loopback server. The
 * manager's module needs the same order.
 */
const { service } = await import('./rest_client');
const { retrofitHttpManager } = await import('../http_manager');
const { RestAnswerError } = await import('./rest_client_impl');
const { QorvApiError } = await import('../interceptor/retrofit_response_interceptors');

/**
 * One store serves all tests. The session text is read from `QorvStore.store` at each request, so
 * changing the user in this store is enough and the service need not be created again.
 */
const store = new QorvStore();
QorvStore.store = store;

afterAll(() => server.close());
// Empties both the recorded requests and the replies. The tests read `requests[0]` and expect a
// single request, which holds only when each starts from an empty list.
beforeEach(() => server.reset());

/**
 * The token and member id are fixed fields of the body, so the posted text is the same whether or
 * not the store has a user.
 */
const bank = new AddBankRequest({
  token: 'tok123',
  userId: 'M001',
  bank: '工商银行',
  bankAddress: 'B',
  bankCard: '6222',
  bankPhone: '139',
  bankProvince: 12,
  bankCity: 1201,
  papernumber: '110',
  userName: 'N',
});

// Every operation's exact address after the API base; {S} stands for the session query text.
// The registration's fields besides the invitation code, which the two register rows vary.
const REGISTRATION = { verifyCode: '1', loginPhone: '2', userName: '3', password: '4', authId: '5', timestamp: 6 };

/**
 * Each row holds a name, a call and the expected address. Parameters written into the path stand
 * before {S}, those passed with the call after it: `saveAddress` has `postalcode=000000`, then the
 * session, then `fabId=9`. Path segments encode a space as %20, query values as +. Null differs by
 * operation: `getSmsCode` and `payFor` send the key with an empty value, while `register`,
 * `saveAddress` and `unionPrePay` leave the key out. The name's text up to the first space or
 * comma must be the operation's name, because the count below relies on it.
 */
const GOLDEN: [string, () => Promise<unknown>, string][] = [
  ['login', () => service.login('13800000000', 'Pass1'), 'mobileLogin/api/gettoken/13800000000/Pass1?{S}'],
  [
    'login, reserved characters',
    () => service.login('a/b', 'p@ss word&x'),
    'mobileLogin/api/gettoken/a%2Fb/p%40ss%20word%26x?{S}',
  ],
  ['memberInfo', () => service.memberInfo(), 'RuzMember/api/getRuzMember?{S}'],
  [
    'getSmsCode',
    () => service.getSmsCode({ phone: '13800000000', authId: 'abc', type: 1, timestamp: 1717171717123 }),
    'RuzMember/api/sendVerifyCode?{S}&phone=13800000000&authId=abc&type=1&timestamp=1717171717123',
  ],
  [
    'getSmsCode keeps empty and null values',
    () => service.getSmsCode({ phone: null, authId: '', type: 2, timestamp: 5 }),
    'RuzMember/api/sendVerifyCode?{S}&phone=&authId=&type=2&timestamp=5',
  ],
  [
    'register',
    () =>
      service.register({
        invitationCode: 'T1',
        verifyCode: '123456',
        loginPhone: '13800000000',
        userName: 'Li',
        password: 'd41d8cd98f00b204e9800998ecf8427e',
        authId: 'sig',
        timestamp: 7,
      }),
    'RuzMember/api/registerMember?{S}&invitationCode=T1&verifyCode=123456&loginPhone=13800000000&userName=Li&password=d41d8cd98f00b204e9800998ecf8427e&authId=sig&timestamp=7',
  ],
  [
    'register, empty invitation code sent empty',
    () => service.register({ invitationCode: '', ...REGISTRATION }),
    'RuzMember/api/registerMember?{S}&invitationCode=&verifyCode=1&loginPhone=2&userName=3&password=4&authId=5&timestamp=6',
  ],
  [
    'register, null invitation code left out',
    () => service.register({ invitationCode: null, ...REGISTRATION }),
    'RuzMember/api/registerMember?{S}&verifyCode=1&loginPhone=2&userName=3&password=4&authId=5&timestamp=6',
  ],
  [
    'forgetPassword',
    () => service.forgetPassword({ password: 'New1', verifyCode: '1', loginPhone: '2', authId: 'a', timestamp: 3 }),
    'RuzMember/api/passwordReset?{S}&password=New1&verifyCode=1&loginPhone=2&authId=a&timestamp=3',
  ],
  ['updateNickname', () => service.updateNickname('小明'), 'RuzMember/api/saveInfo?{S}&petName=%E5%B0%8F%E6%98%8E'],
  [
    'versionInfo',
    () => service.versionInfo('12', 'android'),
    'RuzMember/api/getUpgradeV?{S}&versionCode=12&mobile=android',
  ],
  ['requestTx', () => service.requestTx('100.00', 'pw'), 'RuzMember/api/saveJbdSendNote?{S}&amount=100.00&password=pw'],
  [
    'saveAddress',
    () =>
      service.saveAddress({
        fabId: 9,
        province: '12',
        city: '1201',
        district: '120101',
        address: 'Road 1',
        lastName: 'Li',
        mobiletele: '139',
        phone: null,
        isDefault: '1',
      }),
    'RuzAddrBook/api/saveRuzAddrBook?postalcode=000000&{S}&fabId=9&province=12&city=1201&district=120101&address=Road+1&lastName=Li&mobiletele=139&isDefault=1',
  ],
  [
    'getMoibleOrderTypeAndNums',
    () => service.getMoibleOrderTypeAndNums(),
    'mobileCart/api/getMoibleOrderTypeAndNums?{S}',
  ],
  [
    'productList',
    () => service.productList('2'),
    'mobileCart/api/getProductListNew?{S}&orderType=2&pageNum=1&pageSize=10',
  ],
  [
    'classicProductList',
    () => service.classicProductList({ orderType: '1', categoryIds: '5,6', pageNum: 2 }),
    'mobileCart/api/getProductListNew?{S}&orderType=1&categoryIds=5%2C6&pageNum=2&pageSize=20',
  ],
  [
    'search',
    () => service.search({ pageNum: 1, tradeName: '红 米&x=1' }),
    'mobileCart/api/getProductListNew?{S}&orderType=4&pageNum=1&pageSize=20&tradeName=%E7%BA%A2+%E7%B1%B3%26x%3D1',
  ],
  ['productCategory', () => service.productCategory(), 'mobileCart/api/getProCate?{S}'],
  [
    'addToCart',
    () => service.addToCart({ productId: 'P1', qty: 3, orderType: '1' }),
    'mobileCart/api/addToCart?teamType=8888888888&companyCode=CN&isCheck=1&isShipments=0&isMobile=1&{S}&productId=P1&qty=3&orderType=1',
  ],
  ['cartProducts', () => service.cartProducts(), 'mobileCart/api/getCartOrderList?{S}'],
  ['editProduct', () => service.editProduct('S1', 2), 'mobileCart/api/editCartpty?{S}&sclId=S1&qty=2'],
  [
    'deleteCartProduct',
    () => service.deleteCartProduct('S1', 'C1'),
    'mobileCart/api/deleCartproduct?{S}&sclId=S1&scId=C1',
  ],
  ['express', () => service.express('MO1'), 'mobileCart/api/getLogisticsByMobile?{S}&memberOrderNo=MO1'],
  [
    'generateOrder',
    () => service.generateOrder(),
    'jpoShoppingCartOrderListform/api/mobileEditCartOrderNew?mobile=mobile&{S}',
  ],
  [
    'sureOrder',
    () => service.sureOrder(9),
    'jpoMemberOrderform/api/addJpoMemberOrder?cartBuyType=1&orderBuyTppe=1&mobile=mobile&{S}&fabId=9',
  ],
  ['orderList', () => service.orderList(1, '1'), 'jpoMemberOrders/api/orderAll?{S}&pageNum=1&pageSize=20&status=1'],
  [
    'orderList, the "all" tab',
    () => service.orderList(2, ''),
    'jpoMemberOrders/api/orderAll?{S}&pageNum=2&pageSize=20&status=',
  ],
  [
    'orderInfo',
    () => service.orderInfo('MO1'),
    'jpoMemberOrders/api/orderAll?pageNum=1&pageSize=1&{S}&memberOrderNo=MO1',
  ],
  ['deleteOrder', () => service.deleteOrder(77), 'jpoMemberOrders/api/deleteMobileOrderInfo?{S}&moId=77'],
  ['walletPay sends the order id only', () => service.walletPay('O1'), 'mobilePay/api/payOrder?{S}&orderId=O1'],
  ['getBalance', () => service.getBalance(), 'mobilePay/api/getBalance?{S}'],
  [
    'walletDetail',
    () => service.walletDetail(3),
    'mobilePay/api/getBankbooks?dealStartTime=&dealEndTime=&{S}&pageNum=3&pageSize=20',
  ],
  ['findUserByMobile', () => service.findUserByMobile('139'), 'mobilePay/api/getName?{S}&mobiletele=139'],
  [
    'transfer',
    () => service.transfer({ money: '5', mobiletele: '139', paypassword: '123456' }),
    'mobilePay/api/transferAccount?{S}&money=5&mobiletele=139&paypassword=123456',
  ],
  ['unionCards', () => service.unionCards(), 'mobilePay/api/bindCardQuery?{S}'],
  [
    'preBindingCard',
    () => service.preBindingCard({ name: '李', bankCard: '6222', idCard: '110X', phone: '139' }),
    'mobilePay/api/bindPayCard?{S}&name=%E6%9D%8E&bankCard=6222&idCard=110X&phone=139',
  ],
  [
    'bindingCardSure',
    () => service.bindingCardSure('O1', '654321'),
    'mobilePay/api/bindPayCardConfirm?{S}&orderId=O1&validateCode=654321',
  ],
  [
    'unionPrePay',
    () =>
      service.unionPrePay({ flag: '1', bindId: 'B1', orderId: 'O1', phone: '139', orderAmount: '9.90', typeId: null }),
    'mobilePay/api/getBindPayFt?type=IMEI&{S}&flag=1&bindId=B1&orderId=O1&phone=139&orderAmount=9.90',
  ],
  ['unionPay', () => service.unionPay('O1', '111111'), 'mobilePay/api/getBindPaySd?{S}&orderId=O1&validateCode=111111'],
  ['payFor', () => service.payFor('MO1'), 'mobilePayOther/api/payOther?{S}&memberOrderNo=MO1'],
  ['payFor keeps a null order number', () => service.payFor(null), 'mobilePayOther/api/payOther?{S}&memberOrderNo='],
  ['recommendList', () => service.recommendList(1), 'JbdBonus/api/getRecommendBonus?{S}&pageNum=1&pageSize=20'],
  ['notices', () => service.notices(1, 0), 'announce/api/mobileAnnounce?{S}&pageNum=1&pageSize=20&reply_status=0'],
];

/**
 * The third item is the text put in place of {S}. The member id appears twice, as `userId` and
 * `userCode`; signed out, the three keys remain with empty values.
 */
const SESSIONS: [string, UserInfo | null, string][] = [
  ['signed out', null, 'userId=&token=&userCode='],
  ['signed in', UserInfo.create({ userId: 'M001', token: 'tok123' }), 'userId=M001&token=tok123&userCode=M001'],
];

// Runs the whole table once per session, so each address is checked with empty and with filled
// session values.
describe.each(SESSIONS)('the address of every operation, %s', (_state, user, session) => {
  // Runs after the file's own `beforeEach`, which matters: the reset there would otherwise remove
  // the reply registered here.
  beforeEach(() => {
    // Set before each test, so none depends on the session an earlier one left behind.
    store.updateUserInfo(user);
    // The one answer whose success must carry a payload.
    server.reply('mobilePay/api/getBalance', { body: '{"success":"1","resultMessage":{"data":"0.00"}}' });
  });

  // The default reply `{"success":"1"}` is enough for the other operations to resolve; a call that
  // rejects fails its row at the await, before the address is compared.
  it.each(GOLDEN)('%s', async (_name, call, address) => {
    await call();
    // Guards the index below and shows that an operation sends no second request.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0]!;
    expect(request.method).toBe('GET');
    // The recorded target is the raw path with its query, so the origin is put in front to compare
    // it with the full base. Signed out, the `payFor` row expects
    // `mobilePayOther/api/payOther?userId=&token=&userCode=&memberOrderNo=MO1` after the base.
    // Comparing the raw text also fixes the parameter order and the encoding.
    expect(server.origin + request.url).toBe(server.base + address.replace('{S}', session));
  });

  // The token interceptor passes any method but GET through unchanged, so the address ends at the
  // path in both sessions.
  it('addBank posts its JSON body without the session query text', async () => {
    const answer = await service.addBank(bank);
    expect(answer).toBeInstanceOf(QorvResultResponse);
    const request = server.requests[0]!;
    expect(request.method).toBe('POST');
    expect(server.origin + request.url).toBe(`${server.base}RuzMember/api/saveBankInformation`);
    // Compared as text, so the key order counts, and so do the types: the province is the number
    // 12, without quotes.
    expect(request.body).toBe(
      '{"token":"tok123","userId":"M001","bank":"工商银行","bankAddress":"B","bankCard":"6222","bankPhone":"139","bankProvince":12,"bankCity":1201,"papernumber":"110","userName":"N"}',
    );
  });
});

describe('the REST client', () => {
  // Cuts each row's name at the first space or comma, so `login` and `login, reserved characters`
  // count once. The table gives 37 names, and `addBank`, a POST with a test of its own, makes 38.
  // A new operation needs a row and a higher count.
  it('covers all 38 operations', () => {
    const names = new Set(GOLDEN.map(([name]) => name.split(/[ ,]/)[0]));
    names.add('addBank');
    expect(names.size).toBe(38);
  });

  // Checks identity, not equality: requests of the service must run through this manager's own
  // client and so through its interceptors.
  it('is the client of retrofitHttpManager with the API base', () => {
    expect(service.client).toBe(retrofitHttpManager.client);
    expect(service.baseUrl).toBe(server.base);
  });

  // Goes through three answer classes in one test. Each reply is registered just before its call
  // and matched by the start of the path, so `mobileLogin` covers the login address with its two
  // segments.
  it('reads answers with their classes', async () => {
    server.reply('mobileLogin', {
      body: '{"success":"1","resultMessage":{"token":"t","userId":"M9","region_data":{"version":"3"}}}',
    });
    const login = await service.login('a', 'b');
    expect(login).toBeInstanceOf(UserInfoResponse);
    expect(login.resultMessage?.userId).toBe('M9');

    // A null payload does not make this answer a failure: `success` decides, and `data` is handed
    // on as null. The call itself accepts null for all four arguments.
    server.reply('mobilePay/api/bindPayCard', { body: '{"success":"1","data":null}' });
    const binding = await service.preBindingCard({ name: null, bankCard: null, idCard: null, phone: null });
    expect(binding).toBeInstanceOf(QorvResponse);
    expect(binding.isSuccess).toBe(true);
    expect(binding.data).toBeNull();

    // An answer with `success` "0" and no order list still resolves to its class; only `isSuccess`
    // tells the caller that it failed.
    server.reply('jpoMemberOrders', { body: '{"success":"0","message":"没有订单"}' });
    const orders = await service.orderList(1, '');
    expect(orders).toBeInstanceOf(OrderListResponse);
    expect(orders.isSuccess).toBe(false);
  });

  // Only the transport's status and the shape of the body make a call reject. A refusal by the
  // server arrives as a normal value, so callers must check `isSuccess` before they use
  // `resultMessage`, which here holds the reason as text.
  it('a failed envelope under status 200 is an answer, not a failure', async () => {
    server.reply('mobilePay/api/payOrder', { body: '{"success":"0","resultMessage":"余额不足"}' });
    const answer = await service.walletPay('O1');
    expect(answer.isSuccess).toBe(false);
    expect(answer.resultMessage).toBe('余额不足');
  });

  // The rows follow the stages an answer passes. An error status with an envelope becomes
  // `QorvApiError` in the interceptor; a body that is not a JSON object gives `RestAnswerError`;
  // an object with a wrongly typed field gives `RecordTypeError`. The row for invalid JSON asks
  // only for some `Error`.
  it.each([
    [
      'an HTTP error with an envelope',
      { status: 500, body: '{"success":"0","resultMessage":"系统繁忙"}' },
      QorvApiError,
    ],
    ['an HTML page', { contentType: 'text/html', body: '<html></html>' }, RestAnswerError],
    ['an empty body', { body: '' }, RestAnswerError],
    ['a JSON list', { body: '[1]' }, RestAnswerError],
    ['invalid JSON', { body: '{"success"' }, Error],
    ['a number under "success"', { body: '{"success":1}' }, RecordTypeError],
    ['a wrongly typed payload', { body: '{"success":"1","resultMessage":"not a list"}' }, RecordTypeError],
  ])('fails the call on %s', async (_name, reply, type) => {
    // Each reply is laid over the server's default, so a row names only what differs: without a
    // status it is 200, without a content type it is JSON. The empty body is a value of its own
    // and replaces the default one.
    server.reply('mobileCart/api/getCartOrderList', reply);
    // `toBeInstanceOf` accepts subclasses too, so a row fixes the family of the error and not its
    // exact class or message.
    await expect(service.cartProducts()).rejects.toBeInstanceOf(type);
  });
});
