// Wire forms of the records, with the keys, types and units the client reads.
import type { JsonObject } from './envelope';
import type {
  Address,
  AreaProvince,
  BonusRow,
  Card,
  Category,
  Coupon,
  HelpGroup,
  Member,
  Notice,
  Order,
  OrderLine,
  Product,
  RecommendRow,
  StatementRow,
} from './model';
import { centsNumber, formatCents, maskPhone } from './rules';
import { AREA_VERSION } from './seed_catalog';
import { BASE_MARK } from './seed_content';
import { orderDueCents, orderProductCents, rewardTotals } from './seed_members';

/**
 * The link goes out exactly as stored, with no base put in front. Seeded product pictures are bare
 * file names such as p4001_1.png, so a reader of these lists has to add the directory itself.
 */
const imageInfo = (link: string): JsonObject => ({ imageLink: link, imageBackGround: '' });

/** Absolute address of a sandbox path; links that are already absolute stay as they are. */
export function absolute(base: string, path: string): string {
  // An empty path stays empty, so a missing picture does not turn into the bare base address. No
  // slash is inserted when joining, so a relative path has to bring its own leading one.
  return path === '' || /^https?:\/\//.test(path) ? path : `${base}${path}`;
}

/**
 * Split and join replace each occurrence of the mark and treat both strings literally, so neither
 * regex characters in the mark nor dollar signs in the base need escaping.
 */
export function withBase(html: string, base: string): string {
  return html.split(BASE_MARK).join(base);
}

/**
 * The first picture goes between title and text line, and the rest follow the line. A product
 * without pictures yields just the two paragraphs, because the missing first entry falls back to
 * an empty string.
 */
function description(p: Product, base: string): string {
  const [title, line] = p.descText;
  const pictures = p.descPictures.map((name) => `<p><img src="${base}/qv_image/productNew/${name}" alt=""></p>`);
  return `<p><strong>${title ?? ''}</strong></p>${pictures[0] ?? ''}<p>${line ?? ''}</p>${pictures.slice(1).join('')}`;
}

/**
 * The two productName keys differ: the one inside jpmProduct is the product's name, the outer one
 * its size. Sales must exceed 3000 for isRecommend to be '1', so exactly 3000 still gives '0'.
 */
export function productDetail(p: Product, base: string): JsonObject {
  // Built once for both image keys: the full list, and a slice holding at most the first picture.
  // With no pictures both are empty arrays.
  const images = p.pictures.map(imageInfo);
  return {
    companyCode: 'CN',
    uniNo: p.uniNo,
    jpmProduct: {
      productCategory: p.categoryId,
      productNo: p.productNo,
      productName: p.name,
      isFee: '0',
      unitNo: '件',
      smNo: '',
      combineFlag: '0',
    },
    jpmProductSaleImageList: images,
    productNo: p.productNo,
    productName: p.size,
    logisticsStrategy: '1',
    startOnSale: p.startOnSale,
    jpmProductSaleImages: images.slice(0, 1),
    isRecommend: p.saleAllNum > 3000 ? '1' : '0',
    discountPrice: centsNumber(p.priceCents),
    changeabledFlag: '0',
    shipStrategy: '1',
    isHidden: '0',
    isDisplay: 1,
    briefIntroduction: description(p, base),
    status: '1',
  };
}

/**
 * Wraps productDetail with the selling data. Here productName is the real name again, while the
 * nested record's outer productName is the size. Prices leave as yuan, so 16800 cents become 168,
 * but limitNum is sent as a string.
 */
export function productInfo(p: Product, base: string): JsonObject {
  return {
    companyCode: 'CN',
    orderType: p.orderType,
    jpmProductSaleNew: productDetail(p, base),
    pttId: p.pttId,
    productName: p.name,
    price: centsNumber(p.priceCents),
    pv: centsNumber(p.pvCents),
    saleAllNum: p.saleAllNum,
    uuids: `u-${p.pttId}`,
    limitNum: String(p.limitNum),
    showPrice: centsNumber(p.showPriceCents),
    isHidden: '0',
    state: '1',
  };
}

/**
 * A subcategory has just an id and a name of its own, so it takes picture and order type from its
 * parent. Its empty subCategory ends the tree at the second level.
 */
export function categoryInfo(c: Category): JsonObject {
  return {
    id: c.id,
    name: c.name,
    pic: c.pic,
    ordertype: c.ordertype,
    pic2: c.pic,
    subCategory: c.sub.map((s) => ({
      id: s.id,
      name: s.name,
      pic: c.pic,
      ordertype: c.ordertype,
      pic2: c.pic,
      subCategory: [],
    })),
  };
}

/**
 * Shared by carts and orders, and the caller decides what scId means: cartGroups passes the cart
 * group id, orderInfo the order's moId. Price and pv are per unit, not multiplied by qty.
 */
function lineRecord(line: OrderLine, scId: number): JsonObject {
  // A line without a picture gets an empty list instead of an entry with a blank link. Both image
  // keys point to this same array.
  const images = line.picture ? [imageInfo(line.picture)] : [];
  return {
    uniNo: line.uniNo,
    productNo: line.productNo,
    sclId: line.sclId,
    orderType: line.orderType,
    pttId: line.pttId,
    qty: line.qty,
    imageList: images,
    imageLinkList: images,
    price: centsNumber(line.priceCents),
    productStatus: '1',
    scId,
    pv: centsNumber(line.pvCents),
    productName: line.productName,
  };
}

/** The cart id of one order type's group: the member's number and the type, stable for the member. */
export function cartGroupId(member: Member, orderType: string): number {
  // Multiplying by 100 leaves two digits for the order type: digits 123 with type '4' give 12304,
  // with '16' 12316. A type of 100 or more would run into the member's digits and could collide
  // with another member's group.
  return Number(member.userId.replace(/\D/g, '')) * 100 + Number(orderType);
}

/**
 * Splits the cart by order type. The Map keeps insertion order, so groups appear in the order
 * their type first occurs and lines keep their order within a group. An empty cart gives an empty
 * array.
 */
export function cartGroups(member: Member, lines: OrderLine[]): JsonObject[] {
  const groups = new Map<string, JsonObject[]>();
  for (const line of lines) {
    const list = groups.get(line.orderType) ?? [];
    list.push(lineRecord(line, cartGroupId(member, line.orderType)));
    // Needed for the first line of a type, whose list is not in the map yet; for later lines it
    // stores the same array again.
    groups.set(line.orderType, list);
  }
  // The id is computed again from the same member and type, so it equals the scId already written
  // into the group's lines.
  return [...groups].map(([orderType, cartProduct]) => ({
    orderType,
    scId: cartGroupId(member, orderType),
    cartProduct,
  }));
}

/**
 * Consumer amount and amount carry the product total, while amount2 and orderAmount carry the
 * amount due; fee and coupon are also sent separately. Shipping and payment flags both follow from
 * status '2', so they change together.
 */
export function orderInfo(o: Order): JsonObject {
  const products = orderProductCents(o);
  const due = orderDueCents(o);
  // Line pv is per unit, so it is multiplied by quantity here: two bouquets at 5970 cents of pv
  // give 11940, sent as 119.4. An order without lines gives 0.
  const pv = o.lines.reduce((s, l) => s + l.pvCents * l.qty, 0);
  const c = o.consignee;
  // An unset payment mode is sent as an empty string, 'card' as '2' and any other mode as '1'.
  // bdPeriod is cut from fixed positions of the order number, so changing that number's layout
  // changes it too. The fee id appends a 1 to moId: 57 gives 571.
  return {
    payMode: o.payMode === 'card' ? '2' : o.payMode ? '1' : '',
    orderUserCode: o.userId,
    pickup: '0',
    bdPeriod: o.memberOrderNo.slice(2, 8),
    invoiceStatus: '0',
    companyCode: 'CN',
    consumerAmount: centsNumber(products),
    orderType: o.orderType,
    isMobile: '1',
    memberOrderNo: o.memberOrderNo,
    lastName: c.lastName,
    phone: c.phone,
    isRetreatOrder: '0',
    jpoMemberOrderList: o.lines.map((l) => lineRecord(l, o.moId)),
    city: c.city,
    province: c.province,
    district: c.district,
    moId: o.moId,
    amount: centsNumber(products),
    jjAmount: 0,
    discountAmount: centsNumber(o.couponCents),
    pvAmt: centsNumber(pv),
    isRetreatOrder2: '0',
    orderTime: o.orderTime,
    countryCode: 'CN',
    postalcode: c.postalcode,
    mobiletele: c.mobiletele,
    isShipments: o.status === '2' ? '1' : '0',
    teamCode: '8888888888',
    jpoMemberOrderFee: [{ detailType: '1', fee: centsNumber(o.feeCents), mofId: o.moId * 10 + 1, feeType: '运费' }],
    locked: '0',
    isSpecial: '0',
    userSpCode: o.paidBy ?? '',
    amount2: centsNumber(due),
    orderAmount: centsNumber(due),
    isPay: o.status === '2' ? '1' : '0',
    discountPvAmt: 0,
    submitStatus: '1',
    address: c.address,
    status: o.status,
    fee: centsNumber(o.feeCents),
    pv: centsNumber(pv),
    cpValue: centsNumber(o.couponCents),
    productPointAmount: 0,
  };
}

/**
 * The default flag is stored as a boolean but sent as '1' or '0', like the other flags in these
 * records.
 */
export function addressInfo(a: Address): JsonObject {
  return {
    lastName: a.lastName,
    phone: a.phone,
    city: a.city,
    district: a.district,
    province: a.province,
    postalcode: a.postalcode,
    mobiletele: a.mobiletele,
    fabId: a.fabId,
    isDefault: a.isDefault ? '1' : '0',
    address: a.address,
  };
}

export function province(p: AreaProvince): JsonObject {
  return {
    stateProvinceId: p.stateProvinceId,
    stateProvinceName: p.stateProvinceName,
    stateProvinceCode: p.stateProvinceCode,
    jalCities: p.cities.map((c) => {
      // The city is assembled step by step so that jalDistricts is left out entirely when there is
      // no district list, rather than sent as null or an empty array.
      const city: JsonObject = { cityCode: c.cityCode };
      // Tests for presence, not length: an empty district array would still be sent as an empty
      // list.
      if (c.districts) {
        city.jalDistricts = c.districts.map((d) => ({
          districtCode: d.districtCode,
          postalcode: d.postalcode,
          districtName: d.districtName,
          districtId: d.districtId,
        }));
      }
      // Name and id are added after the districts, which fixes the key order in the serialised
      // JSON.
      city.cityName = c.cityName;
      city.cityId = c.cityId;
      return city;
    }),
  };
}

/**
 * The short form of the member, nested in userInfo beside the longer vipInfo. A member without a
 * referrer gets an empty recommendNo, not null.
 */
export function memberInfo(m: Member): JsonObject {
  return {
    notFirst: 1,
    mobiletele: m.loginPhone,
    petName: m.petName,
    certificationStatus: m.certificationStatus,
    userCode: m.userId,
    memberLevel: m.memberLevel,
    recommendNo: m.referrerId ?? '',
  };
}

/**
 * CREATE_TIME stays in milliseconds here, unlike recommendInfo, which multiplies the same kind of
 * time by 1000. The two must not be merged carelessly.
 */
export function bonusInfo(b: BonusRow): JsonObject {
  return {
    RE_USER_CODE: b.reUserCode,
    LOGIN_PHONE: b.loginPhone,
    CREATE_TIME: b.createTimeMs,
    BONUS_PV: centsNumber(b.bonusPvCents),
    MEMBER_ORDER_NO: b.memberOrderNo,
  };
}

/**
 * Bank province and city are numbers or null; null is passed on as it is, because String would
 * turn it into the text 'null'. lastName is the bank account's user name, while miUserName is the
 * member's own name.
 */
export function vipInfo(m: Member, base: string): JsonObject {
  const totals = rewardTotals(m);
  const bank = m.bank;
  return {
    myHonorStar: m.myHonorStar,
    notFirst: 1,
    bankProvince: bank.bankProvince === null ? null : String(bank.bankProvince),
    checkDate: m.joinedAt,
    salesLevel: m.salesLevel,
    papernumber: bank.papernumber,
    bankaddress: bank.bankAddress,
    mobiletele: m.loginPhone,
    founderTager: m.founder ? '1' : '0',
    petName: m.petName,
    papertype: '1',
    myBonus: totals.myBonus,
    myRecommendBonus: totals.myRecommendBonus,
    bonusList: m.bonuses.map(bonusInfo),
    cardType_code: m.cardTypeCode,
    miUserName: m.name,
    recommend_phone: '',
    bankbook: '',
    linkNo: '',
    bankcard: bank.bankCard,
    certificationStatus: m.certificationStatus,
    bank: bank.bank,
    freezeStatus: 0,
    idCardFrontLink: '',
    lastName: bank.userName,
    bankCity: bank.bankCity === null ? null : String(bank.bankCity),
    userCode: m.userId,
    cardType: m.cardType,
    headImage: absolute(base, m.headImage),
    officetele: bank.bankPhone,
    memberLevel: m.memberLevel,
    orderSort: m.orderSort,
    loginPhone: m.loginPhone,
    recommendNo: m.referrerId ?? '',
    myPassStar: m.myPassStar,
    idCardBackLink: '',
  };
}

/**
 * The login phone is sent as userName and the member's name as name. The token comes from the
 * caller and is merely passed through.
 */
export function userInfo(m: Member, token: string, base: string): JsonObject {
  return {
    name: m.name,
    imageUrl: absolute(base, m.headImage),
    token,
    userId: m.userId,
    userName: m.loginPhone,
    teamType: '8888888888',
    region_data: { version: AREA_VERSION },
    member: memberInfo(m),
    vipInfo: vipInfo(m, base),
  };
}

/** Statement times are sent in microseconds, as the statement page reads them. */
export function walletDetail(r: StatementRow): JsonObject {
  // A millisecond time of 1717207200000 becomes 1717207200000000, still well below the largest
  // exactly representable integer.
  return {
    balance: centsNumber(r.balanceCents),
    createTime: r.createTimeMs * 1000,
    dealType: r.dealType,
    money: centsNumber(r.moneyCents),
    notes: r.notes,
  };
}

/** Reward times are sent in microseconds, as the reward page reads them. */
export function recommendInfo(r: RecommendRow, rowNum: number): JsonObject {
  // ROWNUM_ is taken from the caller, so numbering that continues across pages has to be worked
  // out there.
  return {
    RE_USER_CODE: r.reUserCode,
    PET_NAME: r.petName,
    LAST_NAME: r.lastName,
    LOGIN_PHONE: r.loginPhone,
    CREATE_TIME: r.createTimeMs * 1000,
    SEND_MONEY: centsNumber(r.sendMoneyCents),
    MEMBER_ORDER_NO: r.memberOrderNo,
    ROWNUM_: rowNum,
  };
}

/**
 * jciStatus is derived from the coupon's status: '2' gives '0', anything else '1'. MinPayAmount
 * skips the cents conversion that jciCpValue gets, so minPay must already be in the unit to send.
 * Start and end stay in milliseconds.
 */
export function couponInfo(c: Coupon): JsonObject {
  return {
    jucId: c.jucId,
    jucCpId: c.jucCpId,
    jciStartTime: c.startMs,
    jciStatus: c.status === '2' ? '0' : '1',
    jucStatus: c.status,
    jciCpName: c.name,
    jciCpValue: centsNumber(c.valueCents),
    MinPayAmount: c.minPay,
    jciEndTime: c.endMs,
  };
}

/** Notice times are sent in microseconds, as the notice list reads them. */
export function messageInfo(n: Notice, member: Member, base: string): JsonObject {
  // Whether a notice is read belongs to the member, not the notice, so the same notice can produce
  // different records for two members.
  const read = member.readNotices.has(n.aano);
  const record: JsonObject = {
    AANO: n.aano,
    SUBJECT: n.subject,
    STATUS: read ? 1 : 0,
    CREATE_TIME: n.createTimeMs * 1000,
    ANNO_CLASS_NO: n.classNo,
    CONTENT: withBase(n.content, base),
  };
  // The key exists on read notices alone; an unread record lacks it altogether instead of carrying
  // an empty value.
  if (read) record.UNI_NO = `${member.userId}-${n.aano}`;
  return record;
}

/**
 * An 11-character number keeps its first three and last four characters; maskPhone returns other
 * lengths unchanged. The group figures are passed on without the cents conversion.
 */
export function friendInfo(m: Member, rowNum: number): JsonObject {
  const g = m.group;
  return {
    MEMBER_LEVEL: m.memberLevel,
    CREATE_TIME: m.joinedAt,
    // A referrer sees the friend's number only partly, as on the reward rows.
    LOGIN_PHONE: maskPhone(m.loginPhone),
    PET_NAME: m.petName,
    USER_CODE: m.userId,
    GROUP_PV: g.groupPv,
    REC_QTY: g.recQty,
    GROUP_PASS_STAR: g.groupPassStar,
    ROWNUM_: rowNum,
    curDatePv: g.curDatePv,
    preDatePv: g.preDatePv,
    curMonthPv: g.curMonthPv,
    PV_QTY: g.pvQty,
  };
}

/**
 * Answers are left out of this list; a question carries its id and repeats the group's helpType.
 */
export function helperInfo(g: HelpGroup): JsonObject {
  return {
    typeName: g.typeName,
    helpType: g.helpType,
    questionList: g.questions.map((q) => ({ ID: q.id, HELP_TYPE: g.helpType, QUESTION: q.question })),
  };
}

/**
 * These figures go out as stored, without centsNumber, so the sales data must already hold them in
 * the unit to show.
 */
export function sellInfo(m: Member): JsonObject {
  const s = m.sales;
  return {
    cx: s.cx,
    pre_group_pv: s.prePv,
    perMonthStar: s.perMonthStar,
    curmonth_group_pv: s.curPv,
    myPassStar: s.myPassStar,
    myGroupPv: s.myGroupPv,
    minGroupPv: s.minGroupPv,
    groupPvList: s.weeks.map((w) => ({ w_week: w.week, qty: w.qty })),
  };
}

/**
 * bindStatus is fixed to SUCCESS, so a card whose binding is still pending must not be passed in.
 */
export function unionCardInfo(c: Card): JsonObject {
  return {
    idCardType: 'IDCARD',
    bankId: c.bankId,
    phone: c.phone,
    idCardNo: c.idCardNo,
    cardType: 'DEBIT',
    payerName: c.payerName,
    cardNo: c.cardNo,
    bindStatus: 'SUCCESS',
    bindId: c.bindId,
  };
}

/**
 * The balance is text with two decimals, unlike the numeric amounts elsewhere: 10000 cents give
 * "100.00", not 100.
 */
export function balanceInfo(m: Member, siding: JsonObject): JsonObject {
  return { siding, data: formatCents(m.balanceCents) };
}
