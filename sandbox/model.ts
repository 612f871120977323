// The sandbox's own records of the mall (money in cents, times in milliseconds); the wire forms live in records.ts.

export interface Product {
  /**
   * Keys the product lookup that pictures.ts uses, and the same digits appear in the product's
   * picture names, so product 4001 owns names of the form p4001_1.png.
   */
  pttId: number;
  uniNo: number;
  productNo: string;
  name: string;
  /** The sale record's name: the size or packing shown beside the product. */
  size: string;
  categoryId: string;
  orderType: string;
  /**
   * Whole cents, while the API answers that purchase.test.ts reads carry yuan: a price of 79.00 is
   * 7900 here.
   */
  priceCents: number;
  showPriceCents: number;
  pvCents: number;
  saleAllNum: number;
  /** Most items one member may hold in the cart; 0 means no limit. */
  limitNum: number;
  /**
   * Bare file names without a folder. pictures.ts puts /qv_image/productNew/ in front and paints a
   * product picture only if its name is listed here or in descPictures, so a name left out of both
   * gets no picture.
   */
  pictures: string[];
  /**
   * These names carry a "d" before the digit, as in p4001_d1.png; that letter is what makes the
   * painter choose the wide layout with text-like lines.
   */
  descPictures: string[];
  descText: string[];
  startOnSale: number;
}

export interface Category {
  id: string;
  name: string;
  ordertype: string;
  /**
   * A bare file name like a product's pictures. The painter recognises cat_<id>.png, with an id
   * made of digits that equals a category's id as text.
   */
  pic: string;
  sub: { id: string; name: string }[];
}

export interface AreaDistrict {
  districtId: number;
  districtName: string;
  districtCode: string;
  postalcode: string;
}

export interface AreaCity {
  cityId: number;
  cityName: string;
  cityCode: string;
  /** Absent for a city without districts. */
  districts?: AreaDistrict[];
}

export interface AreaProvince {
  stateProvinceId: number;
  stateProvinceName: string;
  stateProvinceCode: string;
  cities: AreaCity[];
}

export interface Address {
  /**
   * Committing an order names its delivery address by this id, and the id must be one of the
   * member's own addresses.
   */
  fabId: number;
  lastName: string;
  mobiletele: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  address: string;
  postalcode: string;
  isDefault: boolean;
}

export interface CartLine {
  /**
   * Identifies the line, not the product: changing a quantity and removing a line both go by this
   * id, while pttId names what is being bought.
   */
  sclId: number;
  pttId: number;
  qty: number;
}

/**
 * Carries its own name, price and picture beside pttId, so an order can be shown and totalled
 * without looking the product up again.
 */
export interface OrderLine {
  pttId: number;
  uniNo: number;
  productNo: string;
  productName: string;
  orderType: string;
  qty: number;
  priceCents: number;
  pvCents: number;
  picture: string | null;
  sclId: number;
}

export interface Express {
  name: string;
  type: string;
  postid: string[];
}

export interface Consignee {
  lastName: string;
  phone: string;
  mobiletele: string;
  province: string;
  city: string;
  district: string;
  address: string;
  postalcode: string;
}

/**
 * Digits as text, so comparing with the number 1 never matches. A committed order starts as '1'
 * and becomes '2' once it is paid, by balance or by card.
 */
export type OrderStatus = '1' | '2' | '3';
export type PayMode = 'wallet' | 'card' | 'other';

/**
 * Belongs to one order type; a cart holding two types is committed as two orders. No total is
 * stored, so it has to be worked out from the lines, the fee and the coupon: one item at 16800 and
 * two at 7900 with free delivery make 32600.
 */
export interface Order {
  /**
   * The number that paying and deleting take. Order lookup, parcel tracking and the statement's
   * notes use memberOrderNo instead.
   */
  moId: number;
  memberOrderNo: string;
  userId: string;
  orderType: string;
  status: OrderStatus;
  lines: OrderLine[];
  feeCents: number;
  couponCents: number;
  orderTime: number;
  payMode: PayMode | null;
  paidBy: string | null;
  consignee: Consignee;
  express: Express[];
}

export interface StatementRow {
  createTimeMs: number;
  /**
   * Paying an order from the balance writes a 'D' row.
   */
  dealType: 'C' | 'D';
  moneyCents: number;
  balanceCents: number;
  notes: string;
}

export interface RecommendRow {
  reUserCode: string;
  petName: string;
  lastName: string;
  loginPhone: string;
  createTimeMs: number;
  sendMoneyCents: number;
  memberOrderNo: string;
}

export interface BonusRow {
  reUserCode: string;
  loginPhone: string;
  createTimeMs: number;
  bonusPvCents: number;
  memberOrderNo: string;
}

export interface Card {
  bindId: string;
  bankId: string;
  cardNo: string;
  phone: string;
  payerName: string;
  idCardNo: string;
}

export interface Coupon {
  jucId: number;
  jucCpId: number;
  name: string;
  valueCents: number;
  /**
   * Text, unlike valueCents beside it, so it needs parsing before it can be compared with an
   * amount in cents.
   */
  minPay: string;
  startMs: number;
  endMs: number;
  /** "0" usable, "1" used, "2" expired. */
  status: '0' | '1' | '2';
}

export interface BankAccount {
  bank: string;
  bankAddress: string;
  bankCard: string;
  bankPhone: string;
  bankProvince: number | null;
  bankCity: number | null;
  papernumber: string;
  userName: string;
}

export interface SalesFigures {
  cx: number;
  prePv: number;
  curPv: number;
  perMonthStar: number;
  myPassStar: string;
  myGroupPv: string;
  minGroupPv: string;
  weeks: { week: string; qty: string }[];
}

/** Group figures shown when the member appears in a referrer's friend list. */
export interface GroupFigures {
  groupPv: number;
  recQty: number;
  groupPassStar: number;
  curDatePv: number;
  preDatePv: number;
  curMonthPv: number;
  pvQty: number;
}

export interface Withdrawal {
  amountCents: number;
  createTimeMs: number;
}

export interface Member {
  userId: string;
  loginPhone: string;
  name: string;
  petName: string;
  passwordMd5: string;
  payPasswordMd5: string;
  memberLevel: number;
  salesLevel: number;
  cardType: string;
  cardTypeCode: string;
  founder: boolean;
  orderSort: string;
  myHonorStar: string;
  myPassStar: string;
  headImage: string;
  referrerId: string | null;
  joinedAt: number;
  bank: BankAccount;
  certificationStatus: number;
  /**
   * Goes down by the order total when an order is paid from the balance, and stays as it is when a
   * card pays.
   */
  balanceCents: number;
  statement: StatementRow[];
  recommends: RecommendRow[];
  bonuses: BonusRow[];
  withdrawals: Withdrawal[];
  orderTypes: number[];
  addresses: Address[];
  cart: CartLine[];
  /** Set by settling the cart; committing an order needs it. */
  checkoutPending: boolean;
  cards: Card[];
  /**
   * JSON.stringify turns a Set into {}, so a member cannot be sent or copied through JSON without
   * converting this field first.
   */
  readNotices: Set<string>;
  coupons: Coupon[];
  sales: SalesFigures;
  group: GroupFigures;
}

export interface Notice {
  aano: string;
  subject: string;
  content: string;
  createTimeMs: number;
  classNo: string;
}

export interface HelpQuestion {
  id: number;
  question: string;
  answer: string;
}

export interface HelpGroup {
  typeName: string;
  helpType: string;
  questions: HelpQuestion[];
}

export interface VersionOffer {
  /** Builds below this number are offered the update. */
  latestBuild: number;
  /** "1" suggested, "2" forced. */
  updateRole: '1' | '2';
  desc: string;
  packageName: string;
  /** How the package's address answers: the package itself, or one of the broken ways a download can go. */
  delivery: PackageDelivery;
}

/**
 * "plain" the package; "moved" a 302 to a host outside the allowed update hosts (which serves the
 * package); "endless" a package-looking body without length that never ends; "page" an HTML page.
 */
export const PACKAGE_DELIVERIES = ['plain', 'moved', 'endless', 'page'] as const;
export type PackageDelivery = (typeof PACKAGE_DELIVERIES)[number];

export interface PendingBinding {
  orderId: string;
  userId: string;
  /**
   * The type leaves bindId out, so a card still waiting to be bound cannot be passed where a bound
   * Card is required.
   */
  card: Omit<Card, 'bindId'>;
  expiresAt: number;
}

export interface PendingPayment {
  orderId: string;
  userId: string;
  bindId: string;
  /** moId of the order being paid, or null for a top-up. */
  moId: number | null;
  amountCents: number;
  expiresAt: number;
  /**
   * Separates a payment already confirmed from one still waiting for its code; a second
   * confirmation of the same payment has to be refused.
   */
  done: boolean;
}

export interface IssuedCode {
  code: string;
  expiresAt: number;
}
