// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Answer, ApiClient, control, demoA, demoB, sandboxForFile } from './test_support';

/**
 * The first test empties the first demo member's cart, yet later tests expect its two seeded lines
 * again, so they rely on the sandbox being back at its seed when each one starts.
 */
const env = sandboxForFile();

/**
 * Lists just the fields these tests read. Answers are cast to these types without a runtime check,
 * so a wrong shape shows up only in the assertions.
 */
interface Line {
  sclId: number;
  pttId: number;
  qty: number;
  price: number;
  orderType: string;
}
interface Group {
  orderType: string;
  scId: number;
  cartProduct: Line[];
}
interface Order {
  moId: number;
  memberOrderNo: string;
  status: string;
  orderType: string;
  /**
   * Yuan as a decimal number, unlike the cents in model.ts: 326 here is 32600 there.
   */
  amount2: number;
  fee: number;
  orderTime: number;
  jpoMemberOrderList: Line[];
}

/**
 * Checks the login on the spot, so a failure is reported here and not as a puzzling refusal later.
 * Each call makes its own client, which lets a test keep two members signed in side by side.
 */
async function signedIn(who: { mobile: string; password: string }): Promise<ApiClient> {
  const client = new ApiClient(env.base);
  expect((await client.login(who.mobile, who.password)).success).toBe('1');
  return client;
}

async function cart(client: ApiClient): Promise<Group[]> {
  const answer = await client.get('mobileCart/api/getCartOrderList');
  expect(answer.success).toBe('1');
  return answer.resultMessage as Group[];
}

/**
 * An empty status asks for orders of every status. The list comes newest first, and callers depend
 * on that when they take the first entry as the order just made.
 */
async function orders(client: ApiClient, status: string, pageNum = 1): Promise<Order[]> {
  const answer = await client.get('jpoMemberOrders/api/orderAll', [
    ['pageNum', pageNum],
    ['pageSize', 20],
    ['status', status],
  ]);
  expect(answer.success).toBe('1');
  return answer.resultMessage as Order[];
}

/**
 * Has to succeed before commit, which otherwise refuses even a filled cart.
 */
const settle = (c: ApiClient) => c.get('jpoShoppingCartOrderListform/api/mobileEditCartOrderNew?mobile=mobile');
/**
 * Addresses 501 and 502 belong to the first demo member; an id that is not the member's own is
 * refused.
 */
const commit = (c: ApiClient, fabId: number) =>
  c.get('jpoMemberOrderform/api/addJpoMemberOrder?cartBuyType=1&orderBuyTppe=1&mobile=mobile', [['fabId', fabId]]);
/**
 * Returns the raw answer without checking it, so that the refusal tests can compare the message.
 */
const addToCart = (c: ApiClient, productId: number, qty: number, orderType: string) =>
  c.get('mobileCart/api/addToCart?teamType=8888888888&companyCode=CN&isCheck=1&isShipments=0&isMobile=1', [
    ['productId', productId],
    ['qty', qty],
    ['orderType', orderType],
  ]);

/** Puts one product into the first demo member's emptied cart and commits it; the new unpaid order. */
async function orderOf(client: ApiClient, productId: number, qty: number): Promise<Order> {
  // Works from one reading of the cart and removes its lines one at a time, so the seeded lines
  // cannot add to the new order's total.
  for (const group of await cart(client)) {
    for (const line of group.cartProduct) {
      await client.get('mobileCart/api/deleCartproduct', [
        ['sclId', line.sclId],
        ['scId', line.sclId],
      ]);
    }
  }
  // The order type is fixed at '4', so this helper works only for products of that type; others
  // are refused as a mismatch.
  expect((await addToCart(client, productId, qty, '4')).success).toBe('1');
  expect((await settle(client)).success).toBe('1');
  expect((await commit(client, 502)).success).toBe('1');
  // Newest first, so the first unpaid order is the one just committed, ahead of the seeded unpaid
  // ones.
  const [latest] = await orders(client, '1');
  if (!latest) throw new Error('no order');
  return latest;
}

/**
 * Turns yuan text into whole cents. Rounding is needed because 1.15 * 100 comes out slightly below
 * 115 in floating point.
 */
const money = (text: string) => Math.round(Number(text) * 100);

describe('the purchase road', () => {
  it('fills the cart, settles, commits and pays from the balance', async () => {
    const client = await signedIn(demoA);
    const before = money(await client.balance());
    // The outer arrays are compared exactly: one group, two lines, in this order. Only the fields
    // inside each entry are matched loosely.
    expect(await cart(client)).toEqual([
      expect.objectContaining({
        orderType: '4',
        cartProduct: [expect.objectContaining({ pttId: 4102 }), expect.objectContaining({ pttId: 4001 })],
      }),
    ]);
    // Adding the same product twice must raise the quantity of one line to 2, not create a second
    // line; the new line goes to the end.
    expect((await addToCart(client, 4201, 1, '4')).success).toBe('1');
    expect((await addToCart(client, 4201, 1, '4')).success).toBe('1');
    const lines = (await cart(client))[0]?.cartProduct ?? [];
    expect(lines.map((l) => [l.pttId, l.qty])).toEqual([
      [4102, 1],
      [4001, 2],
      [4201, 2],
    ]);
    const cherry = lines[1] as Line;
    // The quantity sent replaces the old one and is not added to it: 2 cherries become 1, which is
    // why the total below counts 168.00 once.
    expect(
      (
        await client.get('mobileCart/api/editCartpty', [
          ['sclId', cherry.sclId],
          ['qty', 1],
        ])
      ).success,
    ).toBe('1');
    const tea = lines[0] as Line;
    const removed = await client.get('mobileCart/api/deleCartproduct', [
      ['sclId', tea.sclId],
      ['scId', tea.sclId],
    ]);
    expect(removed.success).toBe('1');

    expect((await settle(client)).success).toBe('1');
    expect((await commit(client, 502)).success).toBe('1');
    // Committing uses up the cart, so the same goods cannot be ordered again by a second commit.
    expect(await cart(client)).toEqual([]);
    const [order] = await orders(client, '1');
    if (!order) throw new Error('no order');
    // 168.00 cherries + 2 × 79.00 masks, free delivery from 99.
    expect(order).toMatchObject({ status: '1', orderType: '4', amount2: 326, fee: 0 });
    expect(Math.abs(order.orderTime - Date.now())).toBeLessThan(60_000);

    // The orderId parameter takes the order's moId here, not its memberOrderNo.
    const paid = await client.get('mobilePay/api/payOrder', [['orderId', order.moId]]);
    expect(paid).toEqual({ success: '1', resultMessage: '支付成功' });
    // The order's 326 yuan leave the balance as 32600 cents.
    expect(money(await client.balance())).toBe(before - 32600);
    const detail = await client.get('jpoMemberOrders/api/orderAll?pageNum=1&pageSize=1', [
      ['memberOrderNo', order.memberOrderNo],
    ]);
    expect((detail.resultMessage as Order[])[0]).toMatchObject({ status: '2', moId: order.moId });
    const statement = await client.get('mobilePay/api/getBankbooks?dealStartTime=&dealEndTime=', [
      ['pageNum', 1],
      ['pageSize', 20],
    ]);
    expect((statement.resultMessage as Answer[])[0]).toMatchObject({
      dealType: 'D',
      money: 326,
      notes: `订单支付 ${order.memberOrderNo}`,
    });
    const parcels = await client.get('mobileCart/api/getLogisticsByMobile', [['memberOrderNo', order.memberOrderNo]]);
    expect(parcels).toMatchObject({ success: '1', resultMessage: [{ name: '顺丰速运', type: 'shunfeng' }] });

    // Once paid, an order can be neither paid again nor deleted.
    expect((await client.get('mobilePay/api/payOrder', [['orderId', order.moId]])).resultMessage).toBe(
      '订单已支付，请勿重复支付',
    );
    expect((await client.get('jpoMemberOrders/api/deleteMobileOrderInfo', [['moId', order.moId]])).resultMessage).toBe(
      '已支付订单不能删除',
    );
  });

  it('pays an order by card with the SMS code, leaving the balance alone', async () => {
    const client = await signedIn(demoA);
    const order = await orderOf(client, 4203, 1);
    const before = await client.balance();
    // The card list is JSON text inside the JSON answer, so it needs a second parse.
    const cards = (await client.get('mobilePay/api/bindCardQuery')).data as { rt5_bindCardList: string };
    const [card] = JSON.parse(cards.rt5_bindCardList) as { bindId: string; cardNo: string }[];
    // Takes the amount as an argument so that the test can first send one that differs from the
    // order's total.
    const prePay = (amount: string) =>
      client.get('mobilePay/api/getBindPayFt?type=IMEI', [
        ['flag', '1'],
        ['bindId', card?.bindId ?? ''],
        ['orderId', order.moId],
        ['phone', demoA.mobile],
        ['orderAmount', amount],
        ['typeId', 'device-1'],
      ]);
    expect((await prePay('1')).resultMessage).toBe('支付金额与订单金额不符');
    const sms = await prePay(String(order.amount2));
    // Confirming goes by this payment id from the first step, not by the order's moId.
    const payId = (sms.data as { orderId: { rt5_orderId: string } }).orderId.rt5_orderId;
    expect(sms).toMatchObject({ success: '1', data: { orderId: { rt2_retCode: '0000' } } });

    const confirm = (code: string) =>
      client.get('mobilePay/api/getBindPaySd', [
        ['orderId', payId],
        ['validateCode', code],
      ]);
    // A wrong code still answers success '1'; only rt2_retCode tells that the payment failed. The
    // payment stays open, as the right code is accepted right after.
    expect(await confirm('000000')).toEqual({
      success: '1',
      data: { rt2_retCode: '0001', rt3_retMsg: '短信验证码错误' },
    });
    expect(await confirm('665544')).toEqual({ success: '1', data: { rt2_retCode: '0000', rt3_retMsg: '支付成功' } });
    expect((await confirm('665544')).resultMessage).toBe('该笔支付已完成，请勿重复提交');
    expect((await orders(client, '2'))[0]).toMatchObject({ moId: order.moId, status: '2' });
    expect(await client.balance()).toBe(before);
  });

  // The order of steps is the point: the SMS code is requested while the order is unpaid, the
  // balance then pays it, and only then is the code confirmed. The confirmation must therefore
  // look at the order's state again.
  it('never takes a second payment for one order', async () => {
    const client = await signedIn(demoA);
    const order = await orderOf(client, 4204, 1);
    const [card] = JSON.parse(
      ((await client.get('mobilePay/api/bindCardQuery')).data as { rt5_bindCardList: string }).rt5_bindCardList,
    );
    const sms = await client.get('mobilePay/api/getBindPayFt?type=IMEI', [
      ['flag', '1'],
      ['bindId', card.bindId],
      ['orderId', order.moId],
      ['phone', demoA.mobile],
      ['orderAmount', String(order.amount2)],
      ['typeId', 'device-1'],
    ]);
    const payId = (sms.data as { orderId: { rt5_orderId: string } }).orderId.rt5_orderId;
    expect((await client.get('mobilePay/api/payOrder', [['orderId', order.moId]])).success).toBe('1');
    const card2 = await client.get('mobilePay/api/getBindPaySd', [
      ['orderId', payId],
      ['validateCode', '665544'],
    ]);
    expect(card2).toEqual({ success: '0', resultMessage: '订单已支付，请勿重复支付' });
  });

  it.each([
    ['an order the balance cannot cover', demoB, 'stroller', '余额不足，请先充值'],
    ['a cancelled order', demoA, 'cancelled', '订单已取消'],
    ["another member's order", demoA, 'foreign', '订单不存在'],
  ])('refuses to pay %s from the balance', async (_name, who, which, message) => {
    const seed = await control(env.base, 'GET', 'seed');
    // The seed lists the members in a fixed order, first demoA, then demoB.
    const [a, b] = seed.members as { orders: { unpaid: string[]; cancelled: string[] } }[];
    // "stroller" and "foreign" both pick the second member's first unpaid order; what differs is
    // the payer. Its owner lacks the money, while the other member is told that the order does not
    // exist.
    const number =
      which === 'stroller' ? b?.orders.unpaid[0] : which === 'cancelled' ? a?.orders.cancelled[0] : b?.orders.unpaid[0];
    const owner = which === 'cancelled' ? demoA : demoB;
    // The seed gives order numbers but paying needs the moId, so the owner, who can see the order,
    // looks it up first.
    const ownerClient = await signedIn(owner);
    const found = await ownerClient.get('jpoMemberOrders/api/orderAll?pageNum=1&pageSize=1', [
      ['memberOrderNo', number ?? ''],
    ]);
    const order = (found.resultMessage as Order[])[0] as Order;
    const payer = await signedIn(who);
    const before = await payer.balance();
    expect(await payer.get('mobilePay/api/payOrder', [['orderId', order.moId]])).toEqual({
      success: '0',
      resultMessage: message,
    });
    expect(await payer.balance()).toBe(before);
  });

  it('commits only a settled cart, to an own address', async () => {
    const client = await signedIn(demoA);
    // The cart has goods in it at this point; the refusal comes purely from skipping the settling
    // step.
    expect((await commit(client, 502)).resultMessage).toBe('请先结算购物车');
    await settle(client);
    expect((await commit(client, 999)).resultMessage).toBe('收货地址不存在');
    // The second member's seeded cart is empty, so already the settling is refused.
    const b = await signedIn(demoB);
    expect((await settle(b)).resultMessage).toBe('购物车为空，请先选购商品');
  });

  it('groups the cart by order type and makes one order per type', async () => {
    const client = await signedIn(demoA);
    expect((await addToCart(client, 4801, 1, '22')).success).toBe('1');
    const groups = await cart(client);
    expect(groups.map((g) => [g.orderType, g.cartProduct.length])).toEqual([
      ['4', 2],
      ['22', 1],
    ]);
    // Each line repeats the scId of the group it belongs to.
    expect(groups[1]?.cartProduct[0]).toMatchObject({ scId: groups[1]?.scId, pv: 59.7 });
    await settle(client);
    await commit(client, 501);
    const fresh = (await orders(client, '1')).slice(0, 2);
    // Sorted because the test does not fix which of the two orders comes first; the default sort
    // compares text, so '22' precedes '4'. The 464 is 2 × 168 for the cherries plus 128 for the
    // other seeded line.
    expect(fresh.map((o) => [o.orderType, o.amount2]).sort()).toEqual([
      ['22', 199],
      ['4', 464],
    ]);
  });

  // Each row breaks a single rule. In the last one, product 4701 does have type '16', so only the
  // limit of 2 can refuse the 3 items.
  it.each([
    ['an unknown product', 9999, 1, '4', '商品不存在'],
    ['the wrong order type', 4001, 1, '16', '商品类型不匹配'],
    ['a quantity of 0', 4001, 0, '4', '购买数量错误'],
    ['more point goods than allowed', 4701, 3, '16', '该商品每人限购2件'],
  ])('refuses to add %s to the cart', async (_name, productId, qty, orderType, message) => {
    const client = await signedIn(demoA);
    expect(await addToCart(client, productId, qty, orderType)).toEqual({ success: '0', resultMessage: message });
  });

  it('charges delivery below 99 yuan', async () => {
    const client = await signedIn(demoA);
    const order = await orderOf(client, 4107, 1);
    // The other side of the delivery limit from the 326 yuan order above, whose fee is 0.
    expect(order).toMatchObject({ fee: 10, amount2: 39.9 });
  });
});

describe('catalogue and order lists', () => {
  it('filters products by order type, category and name, in pages', async () => {
    // Never signs in: the catalogue has to work for guests.
    const guest = new ApiClient(env.base);
    const list = async (params: [string, string | number][]) =>
      (await guest.get('mobileCart/api/getProductListNew', params)).resultMessage as {
        pttId: number;
        orderType: string;
        productName: string;
      }[];
    // Several order types can be given in one parameter, separated by commas.
    const home = await list([
      ['orderType', '4,16,22'],
      ['pageNum', 1],
      ['pageSize', 10],
    ]);
    expect(home).toHaveLength(10);
    const points = await list([
      ['orderType', '16'],
      ['categoryIds', '108'],
      ['pageNum', 1],
      ['pageSize', 20],
    ]);
    // The page could hold 20, so these six are the whole category, and their order is checked too.
    expect(points.map((p) => p.pttId)).toEqual([4701, 4702, 4703, 4704, 4705, 4706]);
    const search = await list([
      ['orderType', '4'],
      ['pageNum', 1],
      ['pageSize', 20],
      ['tradeName', '苹果'],
    ]);
    expect(search.map((p) => p.productName)).toEqual(expect.arrayContaining(['新疆阿克苏冰糖心苹果 5斤']));
    expect(search.every((p) => p.orderType === '4')).toBe(true);
    const all = [
      ...(await list([
        ['pageNum', 1],
        ['pageSize', 20],
      ])),
      ...(await list([
        ['pageNum', 4],
        ['pageSize', 20],
      ])),
    ];
    // Page 1 is full with 20 and page 4 holds the last 5, which puts the catalogue at 3 × 20 + 5 =
    // 65 products.
    expect(all).toHaveLength(25);
    // Pages count from 1, so page 0 is refused and not treated as the first page.
    expect(
      (
        await guest.get('mobileCart/api/getProductListNew', [
          ['pageNum', 0],
          ['pageSize', 20],
        ])
      ).success,
    ).toBe('0');
  });

  it('describes a product with pictures that the sandbox serves', async () => {
    // The sclId parameter carries a product's pttId here, not the id of a cart line.
    const answer = await new ApiClient(env.base).get('mobileCart/api/getProducts?sclId=4001');
    const [product] = answer.resultMessage as {
      jpmProductSaleNew: { briefIntroduction: string; jpmProductSaleImageList: { imageLink: string }[] };
    }[];
    const detail = product?.jpmProductSaleNew;
    const sources = [...(detail?.briefIntroduction ?? '').matchAll(/<img src="([^"]+)"/g)].map((m) => m[1] ?? '');
    // Fixing the count also keeps the loop below from passing with no description pictures to
    // fetch.
    expect(sources).toHaveLength(2);
    // Addresses in the description are fetched as they stand, while the image list holds bare
    // names that need the picture folder in front.
    for (const src of [
      ...sources,
      ...(detail?.jpmProductSaleImageList ?? []).map((i) => `${env.base}/qv_image/productNew/${i.imageLink}`),
    ]) {
      expect((await fetch(src)).status).toBe(200);
    }
    // This refusal puts its text in message, where the cart and payment routes use resultMessage.
    expect(await new ApiClient(env.base).get('mobileCart/api/getProducts?sclId=1')).toEqual({
      success: '0',
      message: '商品不存在',
    });
  });

  it('lists the categories, each with its order type', async () => {
    const answer = await new ApiClient(env.base).get('mobileCart/api/getProCate');
    const categories = (answer.data as { category: { id: string; name: string; ordertype: string }[] }).category;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    // Comparing sets ignores order and repeats: each of the three types must occur and no other
    // may.
    expect(new Set(categories.map((c) => c.ordertype))).toEqual(new Set(['4', '16', '22']));
  });

  it('pages the orders and filters them by status', async () => {
    const client = await signedIn(demoA);
    expect(await orders(client, '')).toHaveLength(20);
    // With the full first page this makes 25 seeded orders, 15 of them paid.
    expect(await orders(client, '', 2)).toHaveLength(5);
    expect((await orders(client, '1')).every((o) => o.status === '1')).toBe(true);
    const paid = await orders(client, '2');
    expect(paid.length).toBe(15);
    const times = paid.map((o) => o.orderTime);
    // Newest first. The copy matters because sort works in place and would otherwise reorder the
    // very list being checked.
    expect(times).toEqual([...times].sort((x, y) => y - x));
  });

  it('deletes an unpaid order of the member only', async () => {
    const client = await signedIn(demoA);
    const [order] = await orders(client, '1');
    const b = await signedIn(demoB);
    // The other member tries while the order still exists, so the refusal comes from ownership;
    // the owner's own deletion then succeeds.
    expect((await b.get('jpoMemberOrders/api/deleteMobileOrderInfo', [['moId', order?.moId ?? 0]])).resultMessage).toBe(
      '订单不存在',
    );
    expect((await client.get('jpoMemberOrders/api/deleteMobileOrderInfo', [['moId', order?.moId ?? 0]])).success).toBe(
      '1',
    );
    expect((await orders(client, '1')).some((o) => o.moId === order?.moId)).toBe(false);
  });
});
