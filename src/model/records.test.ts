/*
 * Checks wire records, request bodies, values derived from records and enumerations against plain
 * literals. The record suites are table driven: a row pairs a record type with a JSON value, and
 * the rows run through the same `fromJson`, `keys` and `toThrow` steps. Reading is strict about
 * types but lenient about absence: one wrong value at any depth tried here rejects the whole
 * record, while a missing key normally reads as null. The later suites build records with
 * `fromJson` or `create` and pass them to the helpers attached to the record types. Shared tables
 * and trees are only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from './address_info';
import { AnswerInfo } from './answer_info';
import { BalanceInfo } from './balance_info';
import { BalanceSiding } from './balance_siding';
import { CartProductGroup } from './cart_product_group';
import { CartProductInfo } from './cart_product_info';
import { CategoryInfo } from './category_info';
import { City } from './city';
import { ClassicData } from './classic_data';
import { CouponInfo } from './coupon_info';
import { District } from './district';
import { ExpressInfo } from './express_info';
import { FileLinkInfo } from './file_link_info';
import { FriendInfo } from './friend_info';
import { FriendsType } from './friends_type';
import { HelperInfo } from './helper_info';
import { ImageInfo } from './image_info';
import { type RecordType, RecordTypeError } from './json_record';
import { MessageInfo } from './message_info';
import { MessageType } from './message_type';
import { OrderFee } from './order_fee';
import { OrderInfo } from './order_info';
import { OrderType } from './order_type';
import { PayType } from './pay_type';
import { PrePayInfo } from './pre_pay_info';
import { PrePayOrderInfo } from './pre_pay_order_info';
import { ProductDetail } from './product_detail';
import { ProductInfo } from './product_info';
import { ProductSellInfo } from './product_sell_info';
import { Province } from './province';
import { QuestionInfo } from './question_info';
import { RecommendInfo } from './recommend_info';
import { AddBankRequest } from './request/add_bank_request';
import { UpdateHeaderRequest } from './request/update_header_request';
import { SellDetail } from './sell_detail';
import { SellInfo } from './sell_info';
import { UnionBindingInfo } from './union_binding_info';
import { UnionCardInfo } from './union_card_info';
import { UnionPayResultInfo } from './union_pay_result_info';
import { UnionPreBindingInfo } from './union_pre_binding_info';
import { UpdateRole } from './update_role';
import { WalletDetail } from './wallet_detail';

/**
 * Drops the field types so that records of different shapes fit one table; what `fromJson` returns
 * through it is `unknown` and needs a cast before its keys can be read.
 */
type AnyRecord = RecordType<unknown>;
/**
 * The parameter still demands a record type, so putting something else in a row fails to compile
 * even though `T` is then discarded.
 */
const as = <T>(type: RecordType<T>) => type as AnyRecord;

// One wrongly typed value per row; each makes the whole record unreadable.
const unreadable: [string, AnyRecord, unknown][] = [
  ['number under a text key', as(AddressInfo), { lastName: 5 }],
  ['text under an integer key', as(AddressInfo), { fabId: '7' }],
  ['fraction under an integer key', as(OrderInfo), { moId: 1.5 }],
  ['unsafe integer under an integer key', as(OrderInfo), { orderTime: 2 ** 53 }],
  ['text under a number key', as(OrderInfo), { amount2: '10' }],
  ['boolean under a text key', as(ProductInfo), { orderType: true }],
  ['text under a decimal key', as(ProductInfo), { showPrice: '12' }],
  ['nested record of the wrong type', as(ProductInfo), { jpmProductSaleNew: [] }],
  ['nested record with a wrong field', as(ProductInfo), { jpmProductSaleNew: { jpmProduct: { smNo: 1 } } }],
  ['map where a list is read', as(ProductDetail), { jpmProductSaleImageList: {} }],
  ['list element that is not a map', as(ProductDetail), { jpmProductSaleImages: ['a.png'] }],
  ['null element of a record list', as(ProductDetail), { jpmProductSaleImageList: [null, { imageLink: 'a' }] }],
  ['deep area tree', as(Province), { jalCities: [{ jalDistricts: [{ districtId: 1.25 }] }] }],
  ['city id as text', as(City), { cityId: '3' }],
  ['district code as number', as(District), { districtCode: 110101 }],
  ['category child of the wrong type', as(CategoryInfo), { subCategory: [{ subCategory: [{ pic: 1 }] }] }],
  ['category products', as(ClassicData), { category: [{ products: [{ pttId: 'x' }] }] }],
  ['cart line quantity', as(CartProductGroup), { cartProduct: [{ qty: 1.5 }] }],
  ['cart line picture', as(CartProductInfo), { imageLinkList: [{ imageLink: 9 }] }],
  ['order line', as(OrderInfo), { jpoMemberOrderList: [{ sclId: '1' }] }],
  ['order fee', as(OrderFee), { mofId: 2.5 }],
  ['coupon time', as(CouponInfo), { jciStartTime: 1.5 }],
  ['tracking number element', as(ExpressInfo), { postid: ['SF1', 2] }],
  ['null tracking number', as(ExpressInfo), { postid: ['SF1', null] }],
  ['card field', as(UnionCardInfo), { cardNo: 6222 }],
  ['provider answer', as(UnionPreBindingInfo), { smsStatus: 0 }],
  ['binding answer', as(UnionBindingInfo), { rt7_bindStatus: false }],
  ['pay result', as(UnionPayResultInfo), { rt2_retCode: 0 }],
  ['nested provider answer', as(PrePayOrderInfo), { orderId: 'P1' }],
  ['balance siding', as(BalanceInfo), { siding: { around1: 1 }, data: '0' }],
  ['balance text missing', as(BalanceInfo), {}],
  ['balance text null', as(BalanceInfo), { data: null }],
  ['statement time', as(WalletDetail), { createTime: 1.5 }],
  ['reward row', as(RecommendInfo), { ROWNUM_: '1' }],
  ['friend level', as(FriendInfo), { MEMBER_LEVEL: 1.5 }],
  ['level count', as(FriendsType), { QTY: '3' }],
  ['notice status', as(MessageInfo), { STATUS: 0.5 }],
  ['help question id', as(HelperInfo), { questionList: [{ ID: 1.5 }] }],
  ['help question text', as(QuestionInfo), { QUESTION: [] }],
  ['article link', as(FileLinkInfo), { FILE_LINK: {} }],
  ['sales star', as(SellInfo), { perMonthStar: 1.5 }],
  ['sales period', as(SellInfo), { groupPvList: [{ w_week: 12 }] }],
  ['sales quantity', as(SellDetail), { qty: 3 }],
  ['answer text', as(AnswerInfo), { ANSWER: 1 }],
  ['not an object', as(ImageInfo), 'a.png'],
  ['a list instead of a record', as(ProductSellInfo), []],
];

// Every record with a value of each JSON type it accepts; missing and null keys read as null.
const allNull: [string, AnyRecord][] = [
  ['AddressInfo', as(AddressInfo)],
  ['Province', as(Province)],
  ['City', as(City)],
  ['District', as(District)],
  ['ProductInfo', as(ProductInfo)],
  ['ProductDetail', as(ProductDetail)],
  ['ProductSellInfo', as(ProductSellInfo)],
  ['ImageInfo', as(ImageInfo)],
  ['CategoryInfo', as(CategoryInfo)],
  ['ClassicData', as(ClassicData)],
  ['CartProductInfo', as(CartProductInfo)],
  ['CartProductGroup', as(CartProductGroup)],
  ['OrderInfo', as(OrderInfo)],
  ['OrderFee', as(OrderFee)],
  ['CouponInfo', as(CouponInfo)],
  ['ExpressInfo', as(ExpressInfo)],
  ['UnionCardInfo', as(UnionCardInfo)],
  ['UnionPreBindingInfo', as(UnionPreBindingInfo)],
  ['UnionBindingInfo', as(UnionBindingInfo)],
  ['UnionPayResultInfo', as(UnionPayResultInfo)],
  ['PrePayInfo', as(PrePayInfo)],
  ['PrePayOrderInfo', as(PrePayOrderInfo)],
  ['BalanceSiding', as(BalanceSiding)],
  ['WalletDetail', as(WalletDetail)],
  ['RecommendInfo', as(RecommendInfo)],
  ['FriendInfo', as(FriendInfo)],
  ['FriendsType', as(FriendsType)],
  ['MessageInfo', as(MessageInfo)],
  ['HelperInfo', as(HelperInfo)],
  ['QuestionInfo', as(QuestionInfo)],
  ['AnswerInfo', as(AnswerInfo)],
  ['FileLinkInfo', as(FileLinkInfo)],
  ['SellInfo', as(SellInfo)],
  ['SellDetail', as(SellDetail)],
];

describe('wire records', () => {
  // Each row is spread into the three arguments, and `%s` takes the first as the title. The
  // integer rows mark the limits of an integer key: 1.5 is refused as a fraction, and 2 ** 53
  // (9007199254740992) because it is one above the largest safe integer.
  it.each(unreadable)('%s cannot be read', (_title, type, json) => {
    // `toThrow` has to make the call itself, hence the arrow function. Naming `RecordTypeError`
    // keeps an accidental `TypeError`, such as one from walking into a text, from passing as a
    // proper refusal.
    expect(() => type.fromJson(json)).toThrow(RecordTypeError);
  });

  // `BalanceInfo` cannot stand in this table: its `data` text is required, and the rows above
  // expect both a missing and a null `data` to be refused.
  it.each(allNull)('%s reads missing and null keys as null', (_name, type) => {
    const fromEmpty = type.fromJson({}) as Record<string, unknown>;
    // Takes the keys from the type itself, so a field added to a record is covered without
    // touching this test. For `PrePayOrderInfo` the input becomes { orderId: null }.
    const fromNulls = type.fromJson(Object.fromEntries(type.keys.map((k) => [k, null]))) as Record<string, unknown>;
    for (const key of type.keys) {
      // `toBeNull` does not accept undefined, so a reader that merely left a missing key out of
      // the result would fail here.
      expect(fromEmpty[key]).toBeNull();
      expect(fromNulls[key]).toBeNull();
    }
  });

  it('takes whole and decimal numbers under number keys', () => {
    // JSON does not separate whole from decimal numbers, so a price of 12 must pass under the same
    // key as 12.5 would. The reverse does not hold: a fraction under an integer key is refused.
    const product = ProductInfo.fromJson({ price: 12, showPrice: 12, pv: 1.5 });
    expect([product.price, product.showPrice, product.pv]).toEqual([12, 12, 1.5]);
  });

  it('writes keys in the wire order, also the null ones', () => {
    // Follows the field order of the `OrderInfo` definition. A field added or moved there has to
    // be added or moved at the same position here.
    const order = [
      'payMode',
      'orderUserCode',
      'pickup',
      'bdPeriod',
      'invoiceStatus',
      'companyCode',
      'consumerAmount',
      'orderType',
      'isMobile',
      'memberOrderNo',
      'lastName',
      'phone',
      'isRetreatOrder',
      'jpoMemberOrderList',
      'city',
      'province',
      'district',
      'moId',
      'amount',
      'jjAmount',
      'discountAmount',
      'pvAmt',
      'isRetreatOrder2',
      'orderTime',
      'countryCode',
      'postalcode',
      'mobiletele',
      'isShipments',
      'teamCode',
      'jpoMemberOrderFee',
      'locked',
      'isSpecial',
      'userSpCode',
      'amount2',
      'orderAmount',
      'isPay',
      'discountPvAmt',
      'submitStatus',
      'address',
      'status',
      'fee',
      'pv',
      'cpValue',
      'productPointAmount',
    ];
    // Comparing `Object.keys` arrays makes the order count, which `toEqual` on the objects would
    // ignore. The record is created without values, so a writer that skipped null fields would
    // give a shorter list.
    expect(Object.keys(OrderInfo.toJson(OrderInfo.create()))).toEqual(order);
    expect(Object.keys(ProductInfo.toJson(ProductInfo.create()))).toEqual([
      'companyCode',
      'orderType',
      'jpmProductSaleNew',
      'pttId',
      'productName',
      'price',
      'pv',
      'saleAllNum',
      'uuids',
      'limitNum',
      'showPrice',
      'isHidden',
      'state',
    ]);
    expect(Object.keys(CartProductInfo.toJson(CartProductInfo.create()))).toEqual([
      'uniNo',
      'productNo',
      'sclId',
      'orderType',
      'pttId',
      'qty',
      'imageList',
      'imageLinkList',
      'price',
      'productStatus',
      'scId',
      'pv',
      'productName',
    ]);
    expect(Object.keys(City.toJson(City.create()))).toEqual(['cityCode', 'jalDistricts', 'cityName', 'cityId']);
    // The order is the declared one, not a sorted one: the names run downwards here, and the
    // numbers in the `rt` names below follow no sequence at all.
    expect(Object.keys(BalanceSiding.toJson(BalanceSiding.create()))).toEqual(['around3', 'around2', 'around1']);
    expect(Object.keys(UnionBindingInfo.toJson(UnionBindingInfo.create()))).toEqual([
      'rt7_bindStatus',
      'rt4_customerNumber',
      'rt1_bizType',
      'rt11_serialNumber',
      'rt6_orderId',
      'rt5_userId',
      'rt2_retCode',
      'rt8_bankId',
      'rt3_retMsg',
      'rt10_bindId',
      'rt9_cardAfterFour',
    ]);
    expect(Object.keys(SellInfo.toJson(SellInfo.create()))).toEqual([
      'cx',
      'pre_group_pv',
      'perMonthStar',
      'curmonth_group_pv',
      'myPassStar',
      'myGroupPv',
      'minGroupPv',
      'groupPvList',
    ]);
  });

  it('writes a friend back with every value and PV_QTY eighth', () => {
    // The values all differ, so two mixed-up fields would show. `PV_QTY` comes last in this input
    // but must be written at index 7, which proves that the writer follows the record's own order
    // and not that of the answer it read.
    const json = {
      MEMBER_LEVEL: 1,
      CREATE_TIME: 1700000000000,
      LOGIN_PHONE: '138',
      PET_NAME: 'p',
      USER_CODE: 'u',
      GROUP_PV: 1.5,
      REC_QTY: 2,
      GROUP_PASS_STAR: 3,
      ROWNUM_: 4,
      curDatePv: 5,
      preDatePv: 6,
      curMonthPv: 7,
      PV_QTY: 8.25,
    };
    const written = FriendInfo.toJson(FriendInfo.fromJson(json));
    expect(written).toEqual(json);
    // Needed besides the comparison above, because `toEqual` accepts the same keys in any order.
    expect(Object.keys(written)[7]).toBe('PV_QTY');
  });

  it('round-trips the cached area tree through its JSON text', () => {
    const tree = [
      {
        stateProvinceId: 12,
        stateProvinceName: '天津市',
        jalCities: [{ cityId: 3, jalDistricts: [{ districtId: 5 }] }],
      },
    ];
    // The arrow function passes the element alone; handing `fromJson` directly to `map` would also
    // give it the index and the array.
    const provinces = tree.map((p) => Province.fromJson(p));
    const text = JSON.stringify(provinces.map((p) => Province.toJson(p)));
    // Going through real text matters, since `JSON.stringify` drops undefined properties and turns
    // NaN into null. Casting to `unknown[]` leaves it to `fromJson` to check the elements again.
    const again = (JSON.parse(text) as unknown[]).map((p) => Province.fromJson(p));
    expect(again).toEqual(provinces);
    // The input district has only `districtId`, yet four keys appear in the text: the missing ones
    // were read as null and written as null.
    expect(Object.keys(JSON.parse(text)[0].jalCities[0].jalDistricts[0])).toEqual([
      'districtCode',
      'postalcode',
      'districtName',
      'districtId',
    ]);
  });
});

describe('request bodies', () => {
  it('writes all ten bank account keys in order, also the null texts', () => {
    // The fields are given in exactly the reverse of the expected order, so a body that just
    // copied its argument would fail the key check.
    const body = new AddBankRequest({
      userName: null,
      papernumber: null,
      bankCity: 3,
      bankProvince: 12,
      bankPhone: null,
      bankCard: null,
      bankAddress: null,
      bank: '工商银行',
      userId: 'u1',
      token: 'tk',
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'token',
      'userId',
      'bank',
      'bankAddress',
      'bankCard',
      'bankPhone',
      'bankProvince',
      'bankCity',
      'papernumber',
      'userName',
    ]);
    // The card must be null and not undefined: `JSON.stringify` keeps a key whose value is null
    // but leaves out one that is undefined.
    expect(body).toMatchObject({ bankProvince: 12, bankCity: 3, bankCard: null });
  });

  it('refuses an area id that is not an integer, which would go out as null', () => {
    // `bankProvince` is left out here and supplied in the call below, so the bad area id is the
    // one thing that can make the constructor fail.
    const fields = {
      token: 't',
      userId: 'u',
      bank: 'b',
      bankAddress: 'a',
      bankCard: 'c',
      bankPhone: 'p',
      papernumber: 'n',
      userName: 'n',
      bankCity: 3,
    };
    // The constructor itself must throw, before any body exists. NaN is a `number` to the
    // compiler, and `JSON.stringify` would turn it into null without complaint.
    expect(() => new AddBankRequest({ ...fields, bankProvince: Number.NaN })).toThrow(RangeError);
  });

  it('writes the avatar body in order', () => {
    expect(Object.keys(new UpdateHeaderRequest('t', 'u', 'aGk=').toJson())).toEqual(['token', 'userId', 'headImage']);
  });
});

describe('derived values', () => {
  // Each row breaks the optional chain in `defaultImage` one step further down. In the last row
  // the second picture has a link, but the fallback is still expected: the helper reads index 0
  // and does not search for the first usable link.
  it.each([
    ['no sale detail', {}],
    ['no picture list', { jpmProductSaleNew: {} }],
    ['an empty picture list', { jpmProductSaleNew: { jpmProductSaleImageList: [] } }],
    ['a first picture without a link', { jpmProductSaleNew: { jpmProductSaleImageList: [{}, { imageLink: 'b' }] } }],
  ])('a product with %s has the default image ""', (_title, json) => {
    expect(ProductInfo.defaultImage(ProductInfo.fromJson(json))).toBe('');
  });

  it('a product picture is the first sale picture', () => {
    const json = { jpmProductSaleNew: { jpmProductSaleImageList: [{ imageLink: 'a/1.png' }, { imageLink: 'b' }] } };
    expect(ProductInfo.defaultImage(ProductInfo.fromJson(json))).toBe('a/1.png');
  });

  it('a cart line takes each first picture on its own', () => {
    // One list is empty and the other filled, so a getter that fell back to the other list would
    // be caught. Unlike `ProductInfo.defaultImage`, these getters return the picture record or
    // null, not its link.
    const line = CartProductInfo.fromJson({ imageList: [], imageLinkList: [{ imageLink: 'x.png' }] });
    expect(CartProductInfo.getDefaultImage(line)).toBeNull();
    expect(CartProductInfo.getDefaultLinkImage(line)?.imageLink).toBe('x.png');
    // Here `imageList` is null instead of empty; both must give the same answer.
    expect(CartProductInfo.getDefaultImage(CartProductInfo.create())).toBeNull();
  });

  // 100.5 less a fee of 10 gives 90.5, and a missing fee deducts nothing. A missing `amount2`
  // gives null even though the fee is known, not -10. These amounts are exact in binary, so `toBe`
  // works; 0.3 - 0.1 would yield 0.19999999999999998.
  it.each([
    [{ amount2: 100.5, fee: 10 }, 90.5],
    [{ amount2: 100.5 }, 100.5],
    [{ fee: 10 }, null],
    [{ amount2: 30, fee: 10 }, 20],
  ])('the products amount of %j is %j', (json, amount) => {
    expect(OrderInfo.productAmount(OrderInfo.fromJson(json))).toBe(amount);
  });

  it('an order gives its consignee as an address', () => {
    // An empty order still gives `fabId` 0 and `isDefault` '0', because `addressInfo` sets these
    // two itself and copies the rest from the order.
    expect(OrderInfo.addressInfo(OrderInfo.create())).toEqual(AddressInfo.create({ fabId: 0, isDefault: '0' }));
    const order = OrderInfo.fromJson({ lastName: '李', province: '12', address: '路1号', fee: 3, mobiletele: '139' });
    // The province stays the id text '12'; `addressInfo` copies it and does not look up a name.
    expect(OrderInfo.addressInfo(order)).toMatchObject({
      lastName: '李',
      province: '12',
      address: '路1号',
      mobiletele: '139',
    });
  });

  // The last two rows share a result: a coupon without a state counts as used, so it is not
  // offered as usable.
  it.each([
    ['0', 'usable'],
    ['2', 'expired'],
    ['1', 'used'],
    [null, 'used'],
  ] as const)('a coupon with state %j is %s', (code, state) => {
    expect(CouponInfo.state(CouponInfo.create({ jucStatus: code }))).toBe(state);
  });

  // At most four characters are taken from the end. A shorter number comes back whole, without
  // padding, and null stays null. Card numbers are texts because 19 digits exceed what a
  // JavaScript number holds exactly.
  it.each([
    ['6222020000000001234', '1234'],
    ['1234', '1234'],
    ['123', '123'],
    [null, null],
  ])('the last number of card %j is %j', (cardNo, lastNo) => {
    expect(UnionCardInfo.lastNo(UnionCardInfo.create({ cardNo }))).toBe(lastNo);
  });

  // Codes match with their case, so 'cmbchina' misses the table and comes back unchanged, just
  // like the unknown 'XYZ'. Null stays null.
  it.each([
    ['CMBCHINA', 'name of bank_cmbchina'],
    ['cmbchina', 'cmbchina'],
    ['XYZ', 'XYZ'],
    [null, null],
  ])('the bank of code %j is %j', (bankId, name) => {
    // The added words tell a translated name from a code that was returned as it is.
    const translate = (key: string) => `name of ${key}`;
    expect(UnionCardInfo.bankName(UnionCardInfo.create({ bankId }), translate)).toBe(name);
  });

  // The code is compared as text. As numbers, '000' and '0000' would both be 0, and the shorter
  // one would wrongly count as paid.
  it.each([
    ['0000', true],
    ['0001', false],
    ['000', false],
    [null, false],
  ])('a pay result with code %j is a success: %j', (code, paid) => {
    expect(UnionPayResultInfo.isPaySuccess(UnionPayResultInfo.create({ rt2_retCode: code }))).toBe(paid);
  });

  it('a notice is read once it has a UNI_NO', () => {
    // `UNI_NO` is missing here and reads as null, which is all `isRead` asks about; it does not
    // look at the text itself, so any text marks the notice as read.
    expect(MessageInfo.isRead(MessageInfo.fromJson({ SUBJECT: 's' }))).toBe(false);
    expect(MessageInfo.isRead(MessageInfo.fromJson({ UNI_NO: '' }))).toBe(true);
  });

  it('a statement line is a debit only for "D"', () => {
    // Only `dealType` is set, so the sign must come from that code and not from an amount.
    expect(WalletDetail.sign(WalletDetail.create({ dealType: 'D' }))).toBe('-');
    expect(WalletDetail.sign(WalletDetail.create({ dealType: 'C' }))).toBe('+');
  });
});

describe('address text from the area tree', () => {
  // The first province has no cities, so its `jalCities` is null. In the second, province and city
  // share a name, which is why the expected texts repeat it. Ids are integers here, while an
  // address holds them as texts.
  const tree = [
    Province.fromJson({ stateProvinceId: 11, stateProvinceName: '北京市' }),
    Province.fromJson({
      stateProvinceId: 12,
      stateProvinceName: '天津市',
      jalCities: [{ cityId: 1201, cityName: '天津市', jalDistricts: [{ districtId: 120101, districtName: '和平区' }] }],
    }),
  ];
  // The spread comes after the default street so that a row can replace it, also with null.
  const address = (fields: Partial<AddressInfo>) => AddressInfo.create({ address: '南京路1号', ...fields });

  // The search goes down the tree, and a level counts only if the one above was found: with city
  // '9' the district is dropped although 120101 exists in the tree. Ids compare as decimal text,
  // so '012' does not match 12 and no area name is shown.
  it.each([
    ['every part known', { province: '12', city: '1201', district: '120101' }, '天津市天津市和平区南京路1号'],
    ['an unknown city', { province: '12', city: '9', district: '120101' }, '天津市南京路1号'],
    ['an unknown district', { province: '12', city: '1201', district: '1' }, '天津市天津市南京路1号'],
    ['no area ids', {}, '南京路1号'],
    ['an id that is not decimal', { province: '012' }, '南京路1号'],
    ['no street', { province: '11', address: null }, '北京市'],
  ])('%s', (_title, fields, text) => {
    expect(AddressInfo.getAddressDetail(address(fields), tree)).toBe(text);
  });

  // A tree that is null and one that is empty must behave alike: the province id cannot be
  // resolved, and the street is still shown.
  it('shows only the street before a tree is loaded', () => {
    expect(AddressInfo.getAddressDetail(address({ province: '12' }), null)).toBe('南京路1号');
    expect(AddressInfo.getAddressDetail(address({ province: '12' }), [])).toBe('南京路1号');
  });

  it('matches a text id to the integer id', () => {
    expect(Province.find(tree, '12')?.stateProvinceName).toBe('天津市');
    // Null entries in the list are passed over, not treated as the end of the search or as an
    // error.
    expect(Province.find([null, ...tree], '11')?.stateProvinceName).toBe('北京市');
    expect(Province.find(tree, null)).toBeNull();
    // This province has a null id. Turning it into text without a null check would give 'null' and
    // match by accident.
    expect(Province.find([Province.create()], 'null')).toBeNull();
  });
});

describe('enumerations', () => {
  it('carry their wire values and text forms', () => {
    // Each member is flattened to a plain array, so a failure shows the wrong value directly;
    // `String(o)` goes through the overridden `toString`.
    expect(OrderType.values.map((o) => [o.index, o.code, String(o)])).toEqual([
      [0, '', 'OrderType.all'],
      [1, '1', 'OrderType.unPay'],
      [2, '2', 'OrderType.isPay'],
    ]);
    // `value` is one more than `index`: `unRead` has index 1 but value 2. Sending the index would
    // therefore select a different filter.
    expect(MessageType.values.map((m) => [m.index, m.value, String(m)])).toEqual([
      [0, 1, 'MessageType.all'],
      [1, 2, 'MessageType.unRead'],
      [2, 3, 'MessageType.read'],
    ]);
    // `index` starts at 1 here, so it is not the position in `values`: the first element has index
    // 1.
    expect(UpdateRole.values.map((u) => [u.index, u.code, String(u)])).toEqual([
      [1, '1', 'UpdateRole.suggestUpdate'],
      [2, '2', 'UpdateRole.forceUpdate'],
    ]);
    // `nameKey` need not equal the member's name: `money` uses 'money_pay', while `unionPay` uses
    // its own name.
    expect(PayType.values.map((p) => [p.index, p.nameKey, p.icon, String(p)])).toEqual([
      [0, 'money_pay', 'static/images/money.png', 'PayType.money'],
      [1, 'unionPay', 'static/images/unionpay.png', 'PayType.unionPay'],
    ]);
  });
});
