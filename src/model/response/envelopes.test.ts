/*
 * Checks how the answer classes turn decoded JSON bodies into typed answers, from three tables:
 * `readers` for the rejection of non-objects, `rows` for bodies that can be read, and `unreadable`
 * for bodies that must throw `RecordTypeError`. The tables are built when the module loads, and
 * `it.each` later turns their entries into separate tests, so parsing happens inside the tests.
 * Separate tests cover the error text, the key order of `toJson()`, and the card list that is
 * stored as JSON text within an answer. No state is shared between tests beyond the two readers
 * built by `QorvResponse.of`.
 */
import { describe, expect, it } from 'vitest';
import { ClassicData } from '../classic_data';
import { RecordTypeError } from '../json_record';
import { UnionPayResultInfo } from '../union_pay_result_info';
import { AddressListResponse } from './address_list_response';
import type { Answer, AnswerReader } from './answer';
import { AnswerInfoResponse } from './answer_info_response';
import { AreaListResponse } from './area_list_response';
import { BalanceInfoResponse } from './balance_info_response';
import { BaseResponse } from './base_response';
import { CartProductResponse } from './cart_product_response';
import { CouponListResponse } from './coupon_list_response';
import { ExpressResponse } from './express_response';
import { FileLinkInfoListResponse } from './file_link_info_list_response';
import { FriendTypeResponse } from './friend_type_response';
import { FriendsResponse } from './friends_response';
import { HelperListResponse } from './helper_list_response';
import { MessageListResponse } from './message_list_response';
import { MoibleOrderTypeAndNumsResponse } from './moible_order_type_and_nums_response';
import { OrderListResponse } from './order_list_response';
import { PrePaySmsCodeResponse } from './pre_pay_sms_code_response';
import { ProductListResponse } from './product_list_response';
import { ProductsResponse } from './products_response';
import { QorvCommonResponse } from './qorv_common_response';
import { QorvResponse } from './qorv_response';
import { QorvResultResponse } from './qorv_result_response';
import { RecommendsResponse } from './recommends_response';
import { SellInfoResponse } from './sell_info_response';
import { TipResponse } from './tip_response';
import { UnionCardsResponse } from './union_cards_response';
import { UserInfoResponse } from './user_info_response';
import { UserNameResponse } from './user_name_response';
import { VersionResponse } from './version_response';
import { VipInfoResponse } from './vip_info_response';
import { WalletDetailResponse } from './wallet_detail_response';

/**
 * `QorvResponse.of` is given a record and returns a reader, so the generic answer needs no class
 * of its own per payload. This one has a nested payload, which lets the tables reach a wrong type
 * several levels down.
 */
const classic = QorvResponse.of(ClassicData);
const payResult = QorvResponse.of(UnionPayResultInfo);

/**
 * Typing the entries as `AnswerReader<Answer>` asks for no more than a `fromJson`, so classes with
 * a static `fromJson` and the readers made by `QorvResponse.of` fit in one list. A new answer
 * class gets the non-object check once it is added here by hand; the name is just the test title.
 */
const readers: [string, AnswerReader<Answer>][] = [
  ['BaseResponse', BaseResponse],
  ['TipResponse', TipResponse],
  ['QorvCommonResponse', QorvCommonResponse],
  ['QorvResultResponse', QorvResultResponse],
  ['QorvResponse<ClassicData>', classic],
  ['AreaListResponse', AreaListResponse],
  ['AddressListResponse', AddressListResponse],
  ['ProductsResponse', ProductsResponse],
  ['ProductListResponse', ProductListResponse],
  ['MoibleOrderTypeAndNumsResponse', MoibleOrderTypeAndNumsResponse],
  ['CartProductResponse', CartProductResponse],
  ['OrderListResponse', OrderListResponse],
  ['ExpressResponse', ExpressResponse],
  ['CouponListResponse', CouponListResponse],
  ['UnionCardsResponse', UnionCardsResponse],
  ['PrePaySmsCodeResponse', PrePaySmsCodeResponse],
  ['BalanceInfoResponse', BalanceInfoResponse],
  ['WalletDetailResponse', WalletDetailResponse],
  ['RecommendsResponse', RecommendsResponse],
  ['FriendTypeResponse', FriendTypeResponse],
  ['FriendsResponse', FriendsResponse],
  ['MessageListResponse', MessageListResponse],
  ['HelperListResponse', HelperListResponse],
  ['AnswerInfoResponse', AnswerInfoResponse],
  ['FileLinkInfoListResponse', FileLinkInfoListResponse],
  ['SellInfoResponse', SellInfoResponse],
  ['VersionResponse', VersionResponse],
  ['UserInfoResponse', UserInfoResponse],
  ['VipInfoResponse', VipInfoResponse],
  ['UserNameResponse', UserNameResponse],
];

// An answer row: the reader, the body, whether it is a success, the failure text, and what else to check.
interface Row {
  /**
   * Becomes the test name, so it should tell the row apart from the others in a failure report.
   */
  title: string;
  run(): void;
}

/**
 * Ties the type of `check` to the reader: `R` is inferred from `reader`, so a row can look at
 * fields such as `desc` or `cards()` without a cast. Nothing is parsed here; a body that throws
 * fails its own test rather than the loading of the module.
 */
function row<R extends Answer>(
  title: string,
  reader: AnswerReader<R>,
  json: unknown,
  success: boolean,
  text: string,
  check?: (answer: R) => void,
): Row {
  // The returned object keeps `reader`, `json` and `check` in a closure and drops `R` from its
  // type. That is what lets rows for different answer classes share one `Row[]`.
  return {
    title,
    run() {
      const answer = reader.fromJson(json);
      expect(answer.isSuccess).toBe(success);
      // `failureText` is "" both for a null message and for an empty one, so rows where that
      // difference matters compare the field itself in `check`.
      expect(answer.failureText).toBe(text);
      // Runs after the shared expectations, so a wrong success flag or text is reported before any
      // detail of the payload.
      check?.(answer);
    },
  };
}

/**
 * Rows with "success" other than "1" matter as much as the good ones, because the classes differ
 * in what they do with "resultMessage" then. For { success: '0', resultMessage: 'x' } the
 * addresses give the text "x" and null data, while the area list cannot read that body at all and
 * so has its text case in `unreadable`. A missing "success" is readable and counts as a failure.
 */
const rows: Row[] = [
  row('common success', QorvCommonResponse, { success: '1' }, true, '', (a) => expect(a.message).toBe('')),
  row('common failure text', QorvCommonResponse, { success: '0', resultMessage: 'x' }, false, 'x'),
  row('common failure without text', QorvCommonResponse, { success: '0' }, false, '', (a) =>
    expect(a.message).toBe(''),
  ),
  row(
    'common success ignores a non-text resultMessage',
    QorvCommonResponse,
    { success: '1', resultMessage: {} },
    true,
    '',
  ),
  row('common missing success', QorvCommonResponse, {}, false, ''),
  row('result success', QorvResultResponse, { success: '1', resultMessage: 'ok' }, true, '', (a) =>
    expect(a.resultMessage).toBe(''),
  ),
  row('result failure text', QorvResultResponse, { success: '0', resultMessage: 'x' }, false, 'x'),
  row('result failure without text', QorvResultResponse, { success: '0' }, false, '', (a) =>
    expect(a.resultMessage).toBeNull(),
  ),
  row('qorv data null', classic, { success: '1', data: null }, true, '', (a) => expect(a.data).toBeNull()),
  row(
    'qorv nested tree',
    classic,
    { success: '1', data: { category: [{ id: '1', subCategory: [{ id: '2' }] }] } },
    true,
    '',
    (a) => expect(a.data?.category?.[0]?.subCategory?.[0]?.id).toBe('2'),
  ),
  row('qorv failure', payResult, { success: '0', resultMessage: 'x' }, false, 'x', (a) => {
    // The text has to reach `message` itself as well as `failureText`, since callers can read
    // either.
    expect(a.message).toBe('x');
    expect(a.data).toBeNull();
  }),
  row('qorv payload', payResult, { success: '1', data: { rt2_retCode: '0000' } }, true, '', (a) =>
    expect(UnionPayResultInfo.isPaySuccess(a.data!)).toBe(true),
  ),
  row('base reads only success', BaseResponse, { success: '1', resultMessage: {}, data: 3 }, true, '', (a) => {
    // The object and the number in this body would fail a text or list schema. They pass because
    // the base reader asks for "success" alone, and keys outside the requested shape are not
    // checked.
    expect(a.data).toBeNull();
    // Null here although the row expects "" as failure text: the getter replaces null with "", the
    // field keeps it.
    expect(a.message).toBeNull();
  }),
  row('base missing success', BaseResponse, {}, false, ''),
  row('tip text', TipResponse, { success: '0', resultMessage: '旧密码错误' }, false, '旧密码错误'),
  row('tip success text', TipResponse, { success: '1', resultMessage: '修改成功' }, true, '修改成功'),
  row('tip number', TipResponse, { success: '0', resultMessage: 5 }, false, '5'),
  row('tip without a text', TipResponse, { success: '1' }, true, ''),
  row('tip object', TipResponse, { success: '0', resultMessage: { a: 1 } }, false, '', (a) =>
    expect(a.resultMessage).toEqual({ a: 1 }),
  ),
  row('area list on failure too', AreaListResponse, { success: '0', resultMessage: [] }, false, '', (a) =>
    expect(a.data).toEqual([]),
  ),
  row('area list missing', AreaListResponse, { success: '1' }, true, '', (a) => expect(a.data).toBeNull()),
  row('addresses on success', AddressListResponse, { success: '1', resultMessage: [{ fabId: 7 }] }, true, '', (a) =>
    expect(a.data?.[0]?.fabId).toBe(7),
  ),
  row('addresses failure text', AddressListResponse, { success: '0', resultMessage: 'x' }, false, 'x', (a) =>
    expect(a.data).toBeNull(),
  ),
  row('products missing list', ProductsResponse, { success: '1' }, true, '', (a) => expect(a.resultMessage).toBeNull()),
  row('products failure text', ProductsResponse, { success: '0', resultMessage: 'x' }, false, 'x', (a) =>
    expect(a.resultMessage).toBeNull(),
  ),
  row('products failure without text', ProductsResponse, { success: '0' }, false, '', (a) =>
    expect(a.message).toBeNull(),
  ),
  row('product page list', ProductListResponse, { success: '0', resultMessage: [{ pttId: 1 }] }, false, '', (a) =>
    expect(a.data?.[0]?.pttId).toBe(1),
  ),
  row('order types', MoibleOrderTypeAndNumsResponse, { success: '1', resultMessage: [16, 22] }, true, '', (a) => {
    // The numbers stay whole numbers in the order sent. The neighbouring cases in `unreadable`
    // show the limits: one 16.5 or one null among them makes the entire answer unreadable, rather
    // than dropping that element.
    expect(a.resultMessage).toEqual([16, 22]);
    // "resultMessage" is taken by the list here, so nothing may leak from it into the message.
    expect(a.message).toBeNull();
  }),
  row('cart message key', CartProductResponse, { success: '0', message: 'm', resultMessage: [] }, false, 'm'),
  row('orders empty', OrderListResponse, { success: '1', resultMessage: [] }, true, '', (a) =>
    expect(a.resultMessage).toEqual([]),
  ),
  row('orders missing', OrderListResponse, { success: '1' }, true, '', (a) => expect(a.resultMessage).toBeNull()),
  row('parcels failure text', ExpressResponse, { success: '0', resultMessage: '无物流' }, false, '无物流'),
  row('coupons', CouponListResponse, { success: '1', data: [{ jucId: 1 }] }, true, '', (a) =>
    expect(a.data?.[0]?.jucId).toBe(1),
  ),
  row('cards common part', UnionCardsResponse, { success: '0', resultMessage: 'x' }, false, 'x', (a) =>
    expect(a.cards()).toBeNull(),
  ),
  row(
    'sms code on success',
    PrePaySmsCodeResponse,
    { success: '1', data: { orderId: { rt5_orderId: 'P1' } } },
    true,
    '',
    (a) => expect(a.data?.orderId?.rt5_orderId).toBe('P1'),
  ),
  row('sms code failure without text', PrePaySmsCodeResponse, { success: '0', data: {} }, false, '', (a) => {
    // The common answer turns a missing failure text into "", but this one keeps null; code that
    // compares `message` directly has to know which class it holds.
    expect(a.message).toBeNull();
    // The payload is read on failure too. An empty object is not the same as a missing one: it
    // yields a record whose absent "orderId" is filled in as null, so callers must still test that
    // field.
    expect(a.data).toEqual({ orderId: null });
  }),
  row('balance', BalanceInfoResponse, { success: '1', resultMessage: { data: '12.50' } }, true, '', (a) =>
    expect(a.resultMessage).toEqual({ siding: null, data: '12.50' }),
  ),
  row('balance failure text', BalanceInfoResponse, { success: '0', resultMessage: 'x' }, false, 'x'),
  row('statement missing', WalletDetailResponse, { success: '1' }, true, '', (a) => expect(a.resultMessage).toBeNull()),
  row('rewards failure text', RecommendsResponse, { success: '0', resultMessage: 'x' }, false, 'x'),
  row('friend levels', FriendTypeResponse, { resultMessage: [{ MEMBER_LEVEL: 1, QTY: 3 }] }, false, '', (a) =>
    expect(a.data).toEqual([{ MEMBER_LEVEL: 1, QTY: 3 }]),
  ),
  row('friends', FriendsResponse, { success: '1', resultMessage: [] }, true, '', (a) => expect(a.data).toEqual([])),
  row(
    'notices message key',
    MessageListResponse,
    { success: '1', resultMessage: [{ SUBJECT: 's' }] },
    true,
    '',
    (a) => {
      // This body has no "message" key, and the list under "resultMessage" must not be taken for
      // one.
      expect(a.message).toBeNull();
      // Record fields keep the spelling of the JSON keys, so an upper-case key is reached by an
      // upper-case property.
      expect(a.resultMessage?.[0]?.SUBJECT).toBe('s');
    },
  ),
  row(
    'help topics',
    HelperListResponse,
    { success: '1', data: [{ typeName: 't', questionList: [{ ID: 4 }] }] },
    true,
    '',
    (a) => expect(a.data?.[0]?.questionList?.[0]?.ID).toBe(4),
  ),
  row('help answer', AnswerInfoResponse, { success: '0', data: { ANSWER: 'a' } }, false, '', (a) =>
    expect(a.data?.ANSWER).toBe('a'),
  ),
  row('article links', FileLinkInfoListResponse, { success: '1' }, true, '', (a) => expect(a.data).toBeNull()),
  row('sales missing', SellInfoResponse, { success: '1' }, true, '', (a) => {
    // A missing list on success is accepted as null. The balance answer is stricter: the same
    // body, { success: '1' }, makes it throw, as a case in `unreadable` shows.
    expect(a.data).toBeNull();
    expect(a.message).toBeNull();
  }),
  row('sales failure text', SellInfoResponse, { success: '0', resultMessage: 'x' }, false, 'x'),
  row('version no update', VersionResponse, { success: '1', updateRole: '0' }, true, '', (a) => {
    // A missing key reads as null, so an answer without an update needs no description.
    expect(a.desc).toBeNull();
    // The role stays text. A caller has to compare with '0', not 0, and a numeric role is refused
    // in `unreadable`.
    expect(a.updateRole).toBe('0');
  }),
  row('version message key', VersionResponse, { success: '0', message: 'm', resultMessage: 'r' }, false, 'm'),
  row('login', UserInfoResponse, { success: '1', resultMessage: { token: 'tk', userId: 'u1' } }, true, '', (a) =>
    expect(a.resultMessage?.token).toBe('tk'),
  ),
  row('profile failure without text', VipInfoResponse, { success: '0' }, false, '', (a) => {
    // With neither a profile nor a text in the body, both fields are null and `isSuccess` is what
    // tells the caller that the request failed.
    expect(a.resultMessage).toBeNull();
    expect(a.message).toBeNull();
  }),
  row('payee failure', UserNameResponse, { success: '0', resultMessage: 'x' }, false, 'x', (a) => {
    // One key has two meanings here: "resultMessage" is the payee's name on success and the
    // failure text otherwise. The text must therefore end up in `message`.
    expect(a.message).toBe('x');
    // Both readings are plain strings, so no schema would notice a mix-up; without this check a
    // failure text could pass for a payee's name.
    expect(a.resultMessage).toBeNull();
  }),
  row('payee name', UserNameResponse, { success: '1', resultMessage: '张三' }, true, '', (a) =>
    expect(a.resultMessage).toBe('张三'),
  ),
];

// Answers that cannot be read: a value of another JSON type than the envelope reads there.
const unreadable: [string, AnswerReader<Answer>, unknown][] = [
  ['number success', QorvCommonResponse, { success: 1 }],
  ['number success (base)', BaseResponse, { success: 1 }],
  ['object failure text', QorvCommonResponse, { success: '0', resultMessage: {} }],
  ['object failure text (result)', QorvResultResponse, { success: '0', resultMessage: {} }],
  ['text data', classic, { success: '1', data: 'x' }],
  ['wrong type deep in the tree', classic, { success: '1', data: { category: [{ subCategory: [{ id: 3 }] }] } }],
  ['object failure text (qorv)', payResult, { success: '0', resultMessage: { a: 1 } }],
  ['text area list on failure', AreaListResponse, { success: '0', resultMessage: 'x' }],
  ['text address list on success', AddressListResponse, { success: '1', resultMessage: 'x' }],
  ['object failure text (addresses)', AddressListResponse, { success: '0', resultMessage: {} }],
  ['text product list on success', ProductsResponse, { success: '1', resultMessage: 'x' }],
  ['text product page list', ProductListResponse, { success: '0', resultMessage: 'x' }],
  ['text order types on failure', MoibleOrderTypeAndNumsResponse, { success: '0', resultMessage: 'x' }],
  ['fraction order type', MoibleOrderTypeAndNumsResponse, { success: '1', resultMessage: [16.5] }],
  ['null order type', MoibleOrderTypeAndNumsResponse, { success: '1', resultMessage: [16, null] }],
  ['null order', OrderListResponse, { success: '1', resultMessage: [null] }],
  ['text cart on failure', CartProductResponse, { success: '0', resultMessage: 'x' }],
  ['number message', CartProductResponse, { success: '0', message: 3 }],
  ['text orders on failure', OrderListResponse, { success: '0', resultMessage: 'x' }],
  ['text coupons', CouponListResponse, { success: '0', data: 'x' }],
  ['text card payload', UnionCardsResponse, { success: '1', data: '[]' }],
  ['list sms payload', PrePaySmsCodeResponse, { success: '1', data: [] }],
  ['success balance without map', BalanceInfoResponse, { success: '1' }],
  ['balance without text', BalanceInfoResponse, { success: '1', resultMessage: { siding: null } }],
  ['balance number', BalanceInfoResponse, { success: '1', resultMessage: { data: 12.5 } }],
  ['text statement on success', WalletDetailResponse, { success: '1', resultMessage: 'x' }],
  ['text friend levels', FriendTypeResponse, { success: '0', resultMessage: 'x' }],
  ['fraction level count', FriendTypeResponse, { success: '1', resultMessage: [{ QTY: 1.5 }] }],
  ['text friends', FriendsResponse, { success: '0', resultMessage: 'x' }],
  ['text notices', MessageListResponse, { success: '0', resultMessage: 'x' }],
  ['text help topics', HelperListResponse, { success: '0', data: 'x' }],
  ['help answer without data', AnswerInfoResponse, { success: '1' }],
  ['failed help answer without data', AnswerInfoResponse, { success: '0', resultMessage: 'x' }],
  ['text article links', FileLinkInfoListResponse, { data: 'x' }],
  ['text sales on success', SellInfoResponse, { success: '1', resultMessage: 'x' }],
  ['number update role', VersionResponse, { success: '1', updateRole: 1 }],
  ['text login on success', UserInfoResponse, { success: '1', resultMessage: 'x' }],
  ['text profile level', VipInfoResponse, { success: '1', resultMessage: { memberLevel: '1' } }],
  ['number payee name', UserNameResponse, { success: '1', resultMessage: 3 }],
];

describe('answer envelopes', () => {
  // Each row is wrapped as a [title, row] pair because `it.each` spreads an inner array over the
  // arguments and `%s` takes the first of them.
  it.each(rows.map((r) => [r.title, r] as const))('%s', (_title, r) => r.run());

  it.each(unreadable)('cannot read: %s', (_title, reader, json) => {
    // The call sits in an arrow function so that `expect` can catch the throw. Naming the class
    // matters: a plain `TypeError` from touching a bad value would fail the test, and callers can
    // rely on one error type for unreadable bodies.
    expect(() => reader.fromJson(json)).toThrow(RecordTypeError);
  });

  it.each(readers)('%s rejects a body that is not an object', (_name, reader) => {
    // Arrays are the tricky entries, since `typeof []` is also 'object'; the second one shows that
    // a list around a good answer is not unwrapped. The JSON text shows that `fromJson` wants an
    // already decoded value and does no parsing of the body itself.
    for (const body of [null, undefined, [], [{ success: '1' }], '{"success":"1"}', 1, true]) {
      expect(() => reader.fromJson(body)).toThrow(RecordTypeError);
    }
  });

  it('names the failure after the answer', () => {
    // The pattern is anchored at the start, so the message has to begin with the answer's name and
    // then the failing key. For a reader made by `QorvResponse.of` the name includes the record's
    // name, which tells several such readers apart in an error report.
    expect(() => classic.fromJson({ success: 2 })).toThrow(/^QorvResponse<ClassicData>: success/);
    // "success" is valid in this body, so the key named is the missing payload, not the first key
    // of the answer.
    expect(() => BalanceInfoResponse.fromJson({ success: '1' })).toThrow(/^BalanceInfoResponse: resultMessage/);
  });

  it('writes the common forms in order', () => {
    // The keys are given in reverse on purpose: the written order must come from the class and not
    // from the body that was read.
    const products = ProductsResponse.fromJson({ resultMessage: null, success: '0' });
    // `toEqual` does not look at key order, so it proves just the values, including that a missing
    // "message" is written as null rather than left out.
    expect(products.toJson()).toEqual({ success: '0', message: null, resultMessage: null });
    // The order needs its own check on the key list, because the previous expectation would pass
    // with the keys in any order.
    expect(Object.keys(products.toJson())).toEqual(['success', 'message', 'resultMessage']);
    const orders = OrderListResponse.fromJson({ resultMessage: [{ moId: 1 }], success: '1' });
    // The order was read from { moId: 1 } alone, so the null shows that writing a nested record
    // also fills in the keys it never received. The cast is needed because `toJson()` gives its
    // values as unknown.
    expect((orders.toJson().resultMessage as Record<string, unknown>[])[0]).toHaveProperty('jpoMemberOrderList', null);
    const version = VersionResponse.fromJson({ updateRole: '2', apkUrl: 'a', desc: 'd', message: 'm', success: '1' });
    // The input runs from "updateRole" to "success", the output the other way round, with
    // "success" and "message" leading as in the other common forms.
    expect(Object.keys(version.toJson())).toEqual(['success', 'message', 'desc', 'apkUrl', 'updateRole']);
    // "data" was absent from the body and still gets its key.
    expect(Object.keys(PrePaySmsCodeResponse.fromJson({ success: '1' }).toJson())).toEqual([
      'success',
      'message',
      'data',
    ]);
    // This answer differs from the ones above: it writes "data" without "success" or "message",
    // and an extra key with a value would make the comparison fail. The card list goes out as the
    // text it came in as, not as a parsed array.
    expect(UnionCardsResponse.fromJson({ success: '1', data: { rt5_bindCardList: '[]' } }).toJson()).toEqual({
      data: { rt5_bindCardList: '[]' },
    });
  });
});

describe('bound cards inside their text', () => {
  // Puts the value into an otherwise good, successful answer and returns what `cards()` makes of
  // it. Reading the answer and decoding the inner list are two steps: `fromJson` keeps
  // "rt5_bindCardList" as text, and its content is judged by `cards()`.
  const cardsOf = (list: unknown) =>
    UnionCardsResponse.fromJson({ success: '1', data: { rt5_bindCardList: list } }).cards();

  // Null means there is no list to show, [] means a list with no cards in it. Valid JSON of
  // another shape, such as '{}' or '12', counts as no list and does not throw. Empty text belongs
  // to the same group, although `JSON.parse('')` on its own would raise an error.
  it.each([
    ['null', null, null],
    ['empty text', '', null],
    ['an object', '{}', null],
    ['a number', '12', null],
    ['an empty array', '[]', []],
  ])('%s gives %j', (_title, list, cards) => {
    // `toEqual` tells null from [], which is the distinction the table is about.
    expect(cardsOf(list)).toEqual(cards);
  });

  it('reads the cards in order', () => {
    // `JSON.stringify` produces the nested text form that `cards()` has to decode. The second card
    // lacks a "cardNo", so the test also covers a card with a missing field.
    const cards = cardsOf(JSON.stringify([{ bankId: 'ICBC', cardNo: '6222020000001234' }, { bankId: 'X' }]));
    expect(cards?.map((c) => c.bankId)).toEqual(['ICBC', 'X']);
    // The card number has to be text in the JSON and stays text; the same field as a number is one
    // of the failing cases below.
    expect(cards?.[0]?.cardNo).toBe('6222020000001234');
  });

  // The cases fail at successive depths: '[{"bankId":' breaks off before it is valid JSON,
  // '[null]' parses to an array with a bad element, and the last has a proper card object with a
  // number where text belongs. A bad card fails the list as a whole instead of being skipped.
  it.each([
    ['text that is not JSON', '[{"bankId":'],
    ['an element that is not an object', '[null]'],
    ['a wrongly typed card field', '[{"cardNo": 6222}]'],
  ])('fails cleanly on %s', (_title, list) => {
    // For the cut-off text this also means that the `SyntaxError` of `JSON.parse` must not come
    // through; callers see the same error type as for a wrongly typed body.
    expect(() => cardsOf(list)).toThrow(RecordTypeError);
  });
});
