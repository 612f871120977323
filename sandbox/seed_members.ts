// Seeded members (two demo accounts and the friends they brought in) with their orders, wallet rows and coupons.
import type {
  Address,
  BankAccount,
  Consignee,
  Coupon,
  Express,
  Member,
  Order,
  OrderLine,
  OrderStatus,
  PayMode,
  Product,
  RecommendRow,
  StatementRow,
} from './model';
import { deliveryFeeCents, formatCents, maskPhone, shanghaiDay } from './rules';
import { DAY, ORDER_TYPE_FLOWER, ORDER_TYPE_POINTS, ORDER_TYPE_REGULAR, SEED_NOW, seededRandom } from './seed_catalog';
import { md5 } from './sign';

/** The demo accounts; the README and the seed route give the same values. */
export const DEMO_MEMBERS = [
  {
    userId: 'QV880001',
    mobile: '13812345678',
    password: 'qvmall123',
    payPassword: '135790',
    name: '张晓明',
    certificationStatus: 1,
  },
  {
    userId: 'QV880002',
    mobile: '13987654321',
    password: 'qvmall456',
    payPassword: '246810',
    name: '李雨桐',
    certificationStatus: 0,
  },
] as const;

/**
 * A template that is spread into a new object for each member. All its values are primitives, so
 * the shallow copy is enough to keep members from sharing bank data.
 */
const EMPTY_BANK: BankAccount = {
  bank: '',
  bankAddress: '',
  bankCard: '',
  bankPhone: '',
  bankProvince: null,
  bankCity: null,
  papernumber: '',
  userName: '',
};

/**
 * The fields that differ from one new member to the next. Both passwords must arrive already
 * hashed, and referrerId is null for a member nobody referred.
 */
export interface NewMember {
  userId: string;
  loginPhone: string;
  name: string;
  passwordMd5: string;
  payPasswordMd5: string;
  referrerId: string | null;
  joinedAt: number;
}

/** A member as registration creates one: empty wallet, regular goods only, no bank account yet. */
export function createMember(fields: NewMember): Member {
  // Every array, the Set and the nested objects are created anew on each call, so changing one
  // member's cart or statement can't leak into another's.
  return {
    ...fields,
    petName: fields.name,
    memberLevel: 0,
    salesLevel: 0,
    cardType: '普通会员',
    cardTypeCode: 'NORMAL',
    founder: false,
    orderSort: '',
    myHonorStar: '0',
    myPassStar: '0',
    headImage: '',
    bank: { ...EMPTY_BANK },
    certificationStatus: 0,
    balanceCents: 0,
    statement: [],
    recommends: [],
    bonuses: [],
    withdrawals: [],
    orderTypes: [4],
    addresses: [],
    cart: [],
    checkoutPending: false,
    cards: [],
    readNotices: new Set(),
    coupons: [],
    sales: { cx: 0, prePv: 0, curPv: 0, perMonthStar: 0, myPassStar: '0', myGroupPv: '0', minGroupPv: '0', weeks: [] },
    group: { groupPv: 0, recQty: 0, groupPassStar: 0, curDatePv: 0, preDatePv: 0, curMonthPv: 0, pvQty: 0 },
  };
}

/**
 * seedMembers addresses these by position: entries 0, 1 and 4 appear in the transfer notes of the
 * first demo member, and the index also sets joining date and group figures. Reordering the list
 * changes the seeded data.
 */
const FRIENDS = [
  { userId: 'QV880101', phone: '15811110001', name: '陈一鸣', level: 0 },
  { userId: 'QV880102', phone: '15811110002', name: '刘思琪', level: 0 },
  { userId: 'QV880103', phone: '15811110003', name: '赵子轩', level: 0 },
  { userId: 'QV880104', phone: '15811110004', name: '孙悦', level: 0 },
  { userId: 'QV880105', phone: '15811110005', name: '周杰明', level: 2000 },
  { userId: 'QV880106', phone: '15811110006', name: '吴晓燕', level: 2000 },
] as const;

/**
 * Paid orders take these in turn, and the prefix goes in front of a generated number to form the
 * tracking number.
 */
const CARRIERS = [
  { name: '顺丰速运', type: 'shunfeng', prefix: 'SF' },
  { name: '中通快递', type: 'zhongtong', prefix: '7530' },
  { name: '圆通速递', type: 'yuantong', prefix: 'YT' },
  { name: '京东物流', type: 'jd', prefix: 'JDVA' },
];

/**
 * The next free value of each id. After 28 seeded orders moId stands at 300029 and orderSeq at
 * 1029, so whoever continues from here must use a value first and then increment it.
 */
export interface SeedCounters {
  moId: number;
  orderSeq: number;
  sclId: number;
  fabId: number;
}

export interface MemberSeed {
  members: Member[];
  orders: Order[];
  counters: SeedCounters;
}

/**
 * Picks the delivery fields and leaves out fabId and isDefault. The result is a separate object,
 * so an order keeps its consignee when the address is edited or deleted later.
 */
function consigneeOf(address: Address): Consignee {
  const { lastName, phone, mobiletele, province, city, district, address: street, postalcode } = address;
  return { lastName, phone, mobiletele, province, city, district, address: street, postalcode };
}

/**
 * Copies name, price and picture out of the product, so the line keeps the values of the moment it
 * was made. A product without pictures gives null.
 */
export function orderLine(product: Product, qty: number, sclId: number): OrderLine {
  return {
    pttId: product.pttId,
    uniNo: product.uniNo,
    productNo: product.productNo,
    productName: product.name,
    orderType: product.orderType,
    qty,
    priceCents: product.priceCents,
    pvCents: product.pvCents,
    picture: product.pictures[0] ?? null,
    sclId,
  };
}

/**
 * Needs nothing but the lines, so it also works on a partial order; no lines give 0.
 */
export function orderProductCents(order: Pick<Order, 'lines'>): number {
  return order.lines.reduce((sum, line) => sum + line.priceCents * line.qty, 0);
}

/**
 * Goods plus delivery fee minus coupon, all in cents: two items at 4990 with a fee of 1000 and a
 * coupon of 500 come to 9980 + 1000 - 500 = 10480. There is no lower bound at zero.
 */
export function orderDueCents(order: Pick<Order, 'lines' | 'feeCents' | 'couponCents'>): number {
  return orderProductCents(order) + order.feeCents - order.couponCents;
}

/**
 * The sequence is padded to at least four digits, so 7 becomes 0007 and 1001 stays as it is.
 * Uniqueness rests on the sequence, not on the day.
 */
export function orderNumber(time: number, seq: number): string {
  return `QV${shanghaiDay(time)}${String(seq).padStart(4, '0')}`;
}

/**
 * Leaves balance, statement, rewards and withdrawals at their empty defaults; seedMembers fills
 * them once the orders exist, since they are computed from those.
 */
function demoA(): Member {
  const a = DEMO_MEMBERS[0];
  const m = createMember({
    userId: a.userId,
    loginPhone: a.mobile,
    name: a.name,
    passwordMd5: md5(a.password),
    payPasswordMd5: md5(a.payPassword),
    referrerId: null,
    joinedAt: SEED_NOW - 420 * DAY,
  });
  // Overwrites the registration defaults, among them orderTypes, which createMember limits to 4.
  Object.assign(m, {
    petName: '晓明同学',
    memberLevel: 2000,
    salesLevel: 3,
    cardType: '钻石会员',
    cardTypeCode: 'VIP3',
    founder: true,
    orderSort: '128',
    myHonorStar: '2',
    myPassStar: '3',
    certificationStatus: a.certificationStatus,
    orderTypes: [4, 16, 22],
  });
  m.bank = {
    bank: '工商银行',
    bankAddress: '深圳南山科技园支行',
    bankCard: '6222021234567890123',
    bankPhone: a.mobile,
    bankProvince: 440000,
    bankCity: 440300,
    papernumber: '440305199001011234',
    userName: a.name,
  };
  // The default address is the second entry, so code that simply takes the first one shows up. The
  // ids stay below 600, where the fabId counter starts, and seedMembers spreads the orders over
  // all three.
  m.addresses = [
    {
      fabId: 501,
      lastName: a.name,
      mobiletele: a.mobile,
      phone: '',
      province: '440000',
      city: '440300',
      district: '440305',
      address: '科技园南区高新南七道18号3栋1201',
      postalcode: '518052',
      isDefault: false,
    },
    {
      fabId: 502,
      lastName: a.name,
      mobiletele: a.mobile,
      phone: '010-65001234',
      province: '110000',
      city: '110100',
      district: '110105',
      address: '建国路88号现代城A座1806',
      postalcode: '100020',
      isDefault: true,
    },
    {
      fabId: 503,
      lastName: '王丽',
      mobiletele: '13600001234',
      phone: '',
      province: '440000',
      city: '441900',
      district: '',
      address: '南城街道鸿福路106号',
      postalcode: '523000',
      isDefault: false,
    },
  ];
  // The line ids lie below 7100, the first sclId given to order lines, so the two ranges don't
  // collide.
  m.cart = [
    { sclId: 7001, pttId: 4102, qty: 1 },
    { sclId: 7002, pttId: 4001, qty: 2 },
  ];
  // The first card carries the same number as the bank account above; the second belongs to
  // another bank.
  m.cards = [
    {
      bindId: 'BD2024000001',
      bankId: 'ICBC',
      cardNo: '6222021234567890123',
      phone: a.mobile,
      payerName: a.name,
      idCardNo: '440305199001011234',
    },
    {
      bindId: 'BD2024000002',
      bankId: 'CMBCHINA',
      cardNo: '6225881234567890',
      phone: a.mobile,
      payerName: a.name,
      idCardNo: '440305199001011234',
    },
  ];
  // Takes the value in whole currency units and the period in days relative to SEED_NOW, negative
  // meaning the past. Coupon 11 becomes 1000 cents, valid from 10 days before to 30 days after.
  const coupon = (
    jucId: number,
    name: string,
    value: number,
    minPay: string,
    startDays: number,
    endDays: number,
    status: Coupon['status'],
  ): Coupon => ({
    jucId,
    jucCpId: 900 + jucId,
    name,
    valueCents: value * 100,
    minPay,
    startMs: SEED_NOW + startDays * DAY,
    endMs: SEED_NOW + endDays * DAY,
    status,
  });
  // The three coupons with status '0' have SEED_NOW inside their period, while those with '1' or
  // '2' ended before it. Keep status and dates in step when adding one.
  m.coupons = [
    coupon(11, '全场通用券', 10, '99', -10, 30, '0'),
    coupon(12, '家居日用专享券', 30, '199', -5, 25, '0'),
    coupon(13, '新人专享券', 5, '0', -20, 60, '0'),
    coupon(14, '会员日优惠券', 5, '59', -60, -30, '1'),
    coupon(15, '春季大促券', 50, '299', -90, -45, '2'),
    coupon(16, '数码家电券', 15, '100', -70, -40, '2'),
  ];
  // The weeks run newest first, from 22 down to 15. The quantity varies without random numbers:
  // index 1 gives 12 + 7 = 19, index 2 gives 12 + 14 % 9 = 17.
  m.sales = {
    cx: 1288.5,
    prePv: 35620,
    curPv: 12880.5,
    perMonthStar: 4,
    myPassStar: '3',
    myGroupPv: '1200',
    minGroupPv: '3000',
    weeks: Array.from({ length: 8 }, (_, i) => ({ week: `2024年第${22 - i}周`, qty: String(12 + ((i * 7) % 9)) })),
  };
  return m;
}

/**
 * Referred by the first demo member, which is why seedMembers puts this account first among the
 * sources of the referral rewards.
 */
function demoB(): Member {
  const b = DEMO_MEMBERS[1];
  const m = createMember({
    userId: b.userId,
    loginPhone: b.mobile,
    name: b.name,
    passwordMd5: md5(b.password),
    payPasswordMd5: md5(b.payPassword),
    referrerId: DEMO_MEMBERS[0].userId,
    joinedAt: SEED_NOW - 95 * DAY,
  });
  m.petName = '雨桐';
  m.headImage = '/qv_image/head/QV880002_1.png';
  m.certificationStatus = b.certificationStatus;
  // Started but never finished: the bank and its area are chosen, the rest is missing.
  m.bank = { ...EMPTY_BANK, bank: '建设银行', bankProvince: 510000, bankCity: 510100 };
  // jucCpId 913 is also what the first member's coupon 13 gets from 900 + 13, so both hold a
  // coupon of the same name under one jucCpId but with different jucId.
  m.coupons = [
    {
      jucId: 21,
      jucCpId: 913,
      name: '新人专享券',
      valueCents: 500,
      minPay: '0',
      startMs: SEED_NOW - 20 * DAY,
      endMs: SEED_NOW + 60 * DAY,
      status: '0',
    },
  ];
  m.group = { groupPv: 320, recQty: 0, groupPassStar: 0, curDatePv: 0, preDatePv: 49.9, curMonthPv: 49.9, pvQty: 49.9 };
  return m;
}

/** Builds the statement oldest first from the movements, topping up first wherever a debit would overdraw. */
function buildStatement(
  movements: { time: number; dealType: 'C' | 'D'; cents: number; notes: string }[],
  opening: number,
): { rows: StatementRow[]; balance: number } {
  const rows: StatementRow[] = [];
  let balance = 0;
  // Updates the running balance before adding the row, so each row shows the balance after its own
  // movement. Amounts are passed as positive numbers; only dealType decides the sign.
  const push = (time: number, dealType: 'C' | 'D', cents: number, notes: string) => {
    balance += dealType === 'C' ? cents : -cents;
    rows.push({ createTimeMs: time, dealType, moneyCents: cents, balanceCents: balance, notes });
  };
  // Sorts a copy and leaves the caller's array alone. The sort is stable, so movements with equal
  // times keep their given order.
  const sorted = [...movements].sort((x, y) => x.time - y.time);
  const first = sorted[0]?.time ?? SEED_NOW;
  // The opening amount is booked a day before the earliest movement, or a day before SEED_NOW when
  // there are none, so the statement is never empty.
  push(first - DAY, 'C', opening, '银行卡充值');
  for (const move of sorted) {
    // With 3000 in the wallet and a debit of 5000, a top-up of 100000 is booked one minute earlier
    // and the debit leaves 98000. It is a single top-up, so it covers a shortfall of at most
    // 100000 cents.
    if (move.dealType === 'D' && balance < move.cents) push(move.time - 60_000, 'C', 100000, '银行卡充值');
    push(move.time, move.dealType, move.cents, move.notes);
  }
  return { rows, balance };
}

/**
 * Needs a non-empty list and a random value from 0 up to but not including 1; otherwise the cast
 * would hide an undefined.
 */
function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)] as T;
}

/**
 * Builds in dependency order: members first, then orders, then the rewards that quote order
 * numbers, and last the statements that add up payments and rewards. The products are only read.
 */
export function seedMembers(products: Product[]): MemberSeed {
  // The fixed seed makes the data repeatable. All draws share this one sequence, so adding,
  // removing or moving a random() call changes every value drawn after it.
  const random = seededRandom(880001);
  const a = demoA();
  const b = demoB();
  // Friends joined 25 days apart, the first 200 and the sixth 75 days before SEED_NOW.
  const friends = FRIENDS.map((f, i) => {
    const m = createMember({
      userId: f.userId,
      loginPhone: f.phone,
      name: f.name,
      passwordMd5: md5(`friend-${f.userId}`),
      payPasswordMd5: md5(`friend-${f.userId}`),
      referrerId: a.userId,
      joinedAt: SEED_NOW - (200 - i * 25) * DAY,
    });
    m.memberLevel = f.level;
    m.balanceCents = 50000;
    // Rounded to two decimals; the second friend gets 800 + 345.5 = 1145.5. The factors 10, 40 and
    // 60 below, divided by 100 after rounding, yield 10, 40 and 60 percent of it, here 114.55,
    // 458.2 and 687.3.
    const pv = Math.round((800 + i * 345.5) * 100) / 100;
    m.group = {
      groupPv: pv * 3,
      recQty: i % 3,
      groupPassStar: f.level === 2000 ? 2 : 0,
      curDatePv: Math.round(pv * 10) / 100,
      preDatePv: Math.round(pv * 40) / 100,
      curMonthPv: Math.round(pv * 60) / 100,
      pvQty: pv,
    };
    return m;
  });

  // Products without a picture are left out of random orders. Each of the three pools must end up
  // non-empty, because pick has nothing to return from an empty one.
  const byType = (type: string) => products.filter((p) => p.orderType === type && p.pictures.length > 0);
  const regular = byType(ORDER_TYPE_REGULAR);
  const points = byType(ORDER_TYPE_POINTS);
  const flowers = byType(ORDER_TYPE_FLOWER);
  const counters: SeedCounters = { moId: 300001, orderSeq: 1001, sclId: 7100, fabId: 600 };
  const orders: Order[] = [];

  // Takes its ids from the shared counters and appends to orders, so the sequence of calls
  // determines the order numbers. Parcels stay empty here and are added by the caller for paid
  // orders.
  const makeOrder = (
    member: Member,
    time: number,
    type: string,
    status: OrderStatus,
    payMode: PayMode | null,
    consignee: Consignee,
    chosen: { product: Product; qty: number }[],
  ): Order => {
    const lines = chosen.map(({ product, qty }) => orderLine(product, qty, counters.sclId++));
    // The fee depends on the goods total, so this sum is needed before the order object exists.
    const productCents = lines.reduce((s, l) => s + l.priceCents * l.qty, 0);
    const order: Order = {
      moId: counters.moId++,
      memberOrderNo: orderNumber(time, counters.orderSeq++),
      userId: member.userId,
      orderType: type,
      status,
      lines,
      feeCents: deliveryFeeCents(type, productCents),
      couponCents: 0,
      orderTime: time,
      payMode,
      paidBy: status === '2' ? member.userId : null,
      consignee,
      express: [],
    };
    orders.push(order);
    return order;
  };

  // 25 orders of the first demo member over three months: 7 unpaid, 3 cancelled, the rest paid.
  const unpaid = new Set([0, 1, 2, 8, 14, 20, 24]);
  const cancelled = new Set([10, 17, 23]);
  let paidCount = 0;
  const walletPaid: Order[] = [];
  for (let i = 0; i < 25; i++) {
    // Orders lie 84 hours apart and the random shift is at most 9 hours, so index 0 stays the
    // newest and the list runs strictly back in time.
    const time = SEED_NOW - (1 + i * 3.5) * DAY - Math.floor(random() * 10) * 3600_000;
    // Gives flowers at 4, 10, 16 and 22, points goods at 5, 14 and 23, and regular goods for the
    // other 18.
    const type = i % 6 === 4 ? ORDER_TYPE_FLOWER : i % 9 === 5 ? ORDER_TYPE_POINTS : ORDER_TYPE_REGULAR;
    const pool = type === ORDER_TYPE_FLOWER ? flowers : type === ORDER_TYPE_POINTS ? points : regular;
    const count = 1 + Math.floor(random() * 3);
    const chosen = Array.from({ length: count }, () => ({
      product: pick(pool, random),
      qty: 1 + Math.floor(random() * 2),
    }));
    // Keeps the first line of each product, so draws of X, Y, X leave X and Y. The quantity of the
    // dropped line is not added, and an order may have fewer lines than count.
    const unique = chosen.filter((c, k) => chosen.findIndex((d) => d.product === c.product) === k);
    const status: OrderStatus = unpaid.has(i) ? '1' : cancelled.has(i) ? '3' : '2';
    // Of the 15 paid orders, numbers 5, 9, 13 and 21 are paid by card and the other 11 from the
    // wallet. Orders that aren't paid have no pay mode.
    const payMode: PayMode | null = status === '2' ? (i % 4 === 1 ? 'card' : 'wallet') : null;
    const address = a.addresses[i % a.addresses.length] as Address;
    const order = makeOrder(a, Math.round(time), type, status, payMode, consigneeOf(address), unique);
    if (status === '2') {
      // Rotates by paid orders rather than by i, so skipped unpaid orders don't upset the turn of
      // the carriers.
      const carrier = CARRIERS[paidCount % CARRIERS.length] as (typeof CARRIERS)[number];
      // Order ids are multiplied by 7 to leave a gap for several parcels: order 300005 uses
      // 1402100035 to 1402100037 and the next order starts at 1402100042.
      const number = (k: number) => `${carrier.prefix}${String(1400000000 + order.moId * 7 + k)}`;
      // The first paid order is split between two carriers and the second has three parcels with
      // one carrier, so both cases exist in the data; later ones have a single parcel.
      const express: Express[] =
        paidCount === 0
          ? [
              { name: carrier.name, type: carrier.type, postid: [number(0)] },
              { name: '京东物流', type: 'jd', postid: [`JDVA${order.moId}88`] },
            ]
          : paidCount === 1
            ? [{ name: carrier.name, type: carrier.type, postid: [number(0), number(1), number(2)] }]
            : [{ name: carrier.name, type: carrier.type, postid: [number(0)] }];
      order.express = express;
      paidCount++;
      // Card payments don't touch the wallet, so only these orders become statement debits and
      // bonuses.
      if (payMode === 'wallet') walletPaid.push(order);
    }
  }

  // The second demo member: one paid order, one small unpaid one and one she cannot afford.
  const chengdu: Consignee = {
    lastName: b.name,
    phone: '',
    mobiletele: b.loginPhone,
    province: '510000',
    city: '510100',
    district: '510107',
    address: '人民南路四段27号商鼎国际1号楼902',
    postalcode: '610041',
  };
  // The ids used below must exist in the given products; the cast hides a missing one, and
  // orderLine would then throw.
  const product = (id: number) => products.find((p) => p.pttId === id) as Product;
  const bPaid = makeOrder(b, SEED_NOW - 40 * DAY, ORDER_TYPE_REGULAR, '2', 'wallet', chengdu, [
    { product: product(4101), qty: 1 },
  ]);
  bPaid.express = [{ name: '圆通速递', type: 'yuantong', postid: [`YT${1500000000 + bPaid.moId}`] }];
  makeOrder(b, SEED_NOW - 3 * DAY, ORDER_TYPE_REGULAR, '1', null, chengdu, [{ product: product(4207), qty: 1 }]);
  makeOrder(b, SEED_NOW - 2 * DAY, ORDER_TYPE_REGULAR, '1', null, chengdu, [{ product: product(4405), qty: 1 }]);

  // Referral rewards of the first demo member, credited to the wallet as they came.
  const rewardFrom = [b, ...friends];
  // Must run after all orders are made. The source cycles through seven members, and the order
  // index wraps at 28, so row 10 quotes order 30 % 28 = 2. Amounts run from 500 to 7900 cents in
  // steps of 100.
  const recommends: RecommendRow[] = Array.from({ length: 23 }, (_, i) => {
    const friend = rewardFrom[i % rewardFrom.length] as Member;
    const order = orders[(i * 3) % orders.length] as Order;
    return {
      reUserCode: friend.userId,
      petName: friend.petName,
      lastName: friend.name,
      loginPhone: maskPhone(friend.loginPhone),
      createTimeMs: SEED_NOW - (2 + i * 4) * DAY - i * 3_600_000,
      sendMoneyCents: 500 + Math.floor(random() * 75) * 100,
      memberOrderNo: order.memberOrderNo,
    };
  });
  a.recommends = recommends;
  // The six newest wallet orders earn 280, 415, 550, 685, 820 and 955 cents, each dated one day
  // after its order.
  a.bonuses = walletPaid.slice(0, 6).map((o, i) => ({
    reUserCode: a.userId,
    loginPhone: a.loginPhone,
    createTimeMs: o.orderTime + DAY,
    bonusPvCents: 280 + i * 135,
    memberOrderNo: o.memberOrderNo,
  }));

  // The sequence in this list doesn't matter, since buildStatement sorts by time. Payments are
  // booked ten minutes after their order.
  const movesA = [
    ...walletPaid.map((o) => ({
      time: o.orderTime + 600_000,
      dealType: 'D' as const,
      cents: orderDueCents(o),
      notes: `订单支付 ${o.memberOrderNo}`,
    })),
    ...recommends.map((r) => ({
      time: r.createTimeMs,
      dealType: 'C' as const,
      cents: r.sendMoneyCents,
      notes: '推荐奖励',
    })),
    ...a.bonuses.map((r) => ({
      time: r.createTimeMs,
      dealType: 'C' as const,
      cents: r.bonusPvCents,
      notes: '购物奖励',
    })),
    { time: SEED_NOW - 70 * DAY, dealType: 'D' as const, cents: 20000, notes: `转账给 ${maskPhone(FRIENDS[1].phone)}` },
    {
      time: SEED_NOW - 33 * DAY,
      dealType: 'C' as const,
      cents: 8800,
      notes: `收到 ${maskPhone(FRIENDS[4].phone)} 转账`,
    },
    { time: SEED_NOW - 21 * DAY, dealType: 'D' as const, cents: 50000, notes: '提现申请' },
    { time: SEED_NOW - 12 * DAY, dealType: 'C' as const, cents: 100000, notes: '银行卡充值' },
    { time: SEED_NOW - 6 * DAY, dealType: 'D' as const, cents: 5000, notes: `转账给 ${maskPhone(FRIENDS[0].phone)}` },
  ];
  // The opening top-up makes the balance come out at the 1106.10 the demo data promises.
  const statementA = buildStatement(movesA, 196295);
  // Rows and balance come from the same run, so the last row agrees with the wallet. New
  // movements, other prices or shifted random draws change the result, and the opening amount then
  // has to be worked out again.
  a.statement = statementA.rows;
  a.balanceCents = statementA.balance;
  // Has to match the withdrawal debit among the movements in both amount and time.
  a.withdrawals = [{ amountCents: 50000, createTimeMs: SEED_NOW - 21 * DAY }];

  const statementB = buildStatement(
    [
      {
        time: bPaid.orderTime + 600_000,
        dealType: 'D',
        cents: orderDueCents(bPaid),
        notes: `订单支付 ${bPaid.memberOrderNo}`,
      },
    ],
    10000,
  );
  b.statement = statementB.rows;
  b.balanceCents = statementB.balance;

  // Notices read so far: the older half for the first member, none for the second.
  for (let i = 12; i < 24; i++) a.readNotices.add(`AN${String(240 - i).padStart(6, '0')}`);

  return { members: [a, b, ...friends], orders, counters };
}

/** Text amounts of the profile: the sums of the reward rows. */
export function rewardTotals(member: Member): { myBonus: string; myRecommendBonus: string } {
  // Adds up in cents and formats once at the end; the first demo member's six bonuses total 3705
  // cents. Empty lists format as zero.
  return {
    myBonus: formatCents(member.bonuses.reduce((s, r) => s + r.bonusPvCents, 0)),
    myRecommendBonus: formatCents(member.recommends.reduce((s, r) => s + r.sendMoneyCents, 0)),
  };
}
