// Seeded catalogue: categories, products with their pictures, and the area tree.
import type { AreaProvince, Category, Product } from './model';

/** 2024-06-01 10:00 in Shanghai: every seeded time is counted back from here, so each start is identical. */
export const SEED_NOW = Date.UTC(2024, 5, 1, 2, 0, 0);
/**
 * In milliseconds, to match SEED_NOW, from which multiples of it are subtracted.
 */
export const DAY = 24 * 60 * 60 * 1000;

/** Deterministic pseudo-random numbers (mulberry32) for the seed. */
export function seededRandom(seed: number): () => number {
  // The shift by zero forces the seed into an unsigned 32-bit integer. The state lives in this
  // closure, so two generators made from the same seed yield the same sequence independently of
  // each other.
  let a = seed >>> 0;
  return () => {
    // Advances the state and wraps it to 32 bits. The step is odd, so the state runs through all
    // 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    // Mixing works on a copy; changing the state itself would break the even stepping above.
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, where ordinary multiplication would
    // lose them to rounding in large results. Setting the lowest bit makes the multiplier odd, so
    // no information is lost to a factor of two.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    // The addition binds first: the sum of t and the product is what gets XORed into t.
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise operators return signed numbers, so the shift by zero makes the result unsigned
    // before dividing by 2^32. The outcome is at least 0 and strictly below 1, which callers need
    // when they scale and floor it.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Regular goods are order type 4, point goods 16, flower goods 22 (shown with their pv).
export const ORDER_TYPE_REGULAR = '4';
/**
 * deliveryFeeCents compares with the literal '16' rather than this constant, so both must change
 * together or point goods would be charged delivery.
 */
export const ORDER_TYPE_POINTS = '16';
/**
 * In the seed this type alone gets a pv above zero, at 30 percent of the price.
 */
export const ORDER_TYPE_FLOWER = '22';

/**
 * What is written by hand for one product. Ids, picture names, sales and dates are derived in
 * seedCatalogue, largely from the product's position in its list.
 */
interface ProductSeed {
  name: string;
  size: string;
  /** Price in yuan. */
  price: number;
}

/**
 * The ordertype applies to all products of the category, and through it pricing, pv and purchase
 * limit. Entries in sub are plain names whose ids come from their position.
 */
interface CategorySeed {
  id: string;
  name: string;
  ordertype: string;
  sub: string[];
  products: ProductSeed[];
}

/**
 * Order matters here, because product ids are computed from positions. Inserting or moving an
 * entry renumbers what follows, and with it the product numbers and picture file names. Even a
 * product appended to a category shifts the random sales figures of later categories. A category
 * has room for 100 products before its ids reach the next one's.
 */
const CATALOGUE: CategorySeed[] = [
  {
    id: '101',
    name: '食品生鲜',
    ordertype: ORDER_TYPE_REGULAR,
    sub: ['水果', '粮油', '肉禽'],
    products: [
      { name: '智利进口车厘子 JJ级 2斤装', size: 'JJ级 1kg', price: 168 },
      { name: '东北五常稻花香大米 5kg', size: '5kg/袋', price: 79.9 },
      { name: '新疆阿克苏冰糖心苹果 5斤', size: '5斤 果径80mm+', price: 49.9 },
      { name: '内蒙古草原羔羊肉卷 500g×2', size: '500g×2盒', price: 89 },
      { name: '云南高山小粒咖啡豆 454g', size: '中度烘焙 454g', price: 68 },
      { name: '有机黑木耳干货 250g', size: '250g/袋', price: 32.5 },
      { name: '山东烟台红富士苹果 礼盒装', size: '12枚 礼盒', price: 99 },
      { name: '深海鳕鱼块 400g', size: '400g/袋', price: 59.9 },
    ],
  },
  {
    id: '102',
    name: '酒水饮料',
    ordertype: ORDER_TYPE_REGULAR,
    sub: ['饮用水', '茶叶', '果汁'],
    products: [
      { name: '长白山天然矿泉水 550ml×24瓶', size: '550ml×24瓶', price: 39.9 },
      { name: '云南普洱熟茶饼 357g', size: '357g/饼', price: 128 },
      { name: '鲜榨橙汁 1L×6瓶', size: '1L×6瓶', price: 69 },
      { name: '武夷山大红袍礼盒 250g', size: '250g 礼盒装', price: 238 },
      { name: '精酿小麦啤酒 330ml×12罐', size: '330ml×12罐', price: 88 },
      { name: '低糖燕麦拿铁 250ml×12', size: '250ml×12盒', price: 45.8 },
      { name: '桂花乌龙冷泡茶 20袋', size: '3g×20袋', price: 29.9 },
    ],
  },
  {
    id: '103',
    name: '个护美妆',
    ordertype: ORDER_TYPE_REGULAR,
    sub: ['面部护理', '洗发沐浴', '口腔护理'],
    products: [
      { name: '玻尿酸补水保湿面膜 10片', size: '25ml×10片', price: 79 },
      { name: '氨基酸温和洁面乳 120g', size: '120g', price: 49 },
      { name: '烟酰胺焕亮精华液 30ml', size: '30ml', price: 159 },
      { name: '清爽控油洗发露 500ml', size: '500ml', price: 45 },
      { name: '植物精油沐浴露 750ml', size: '750ml', price: 52.9 },
      { name: '轻薄防晒乳 SPF50 50ml', size: 'SPF50 PA+++ 50ml', price: 89 },
      { name: '护手霜礼盒 30g×3', size: '30g×3支', price: 39.9 },
      { name: '声波电动牙刷 充电款', size: '标配 2刷头', price: 199 },
    ],
  },
  {
    id: '104',
    name: '家居日用',
    ordertype: ORDER_TYPE_REGULAR,
    sub: ['纸品', '清洁', '厨具'],
    products: [
      { name: '加厚抽纸 3层120抽×24包', size: '3层120抽×24包', price: 59.9 },
      { name: '多功能厨房清洁喷雾 500ml', size: '500ml×2瓶', price: 35 },
      { name: '北欧风陶瓷餐具 16件套', size: '16件套', price: 199 },
      { name: '记忆棉护颈枕', size: '60×35cm', price: 129 },
      { name: '304不锈钢保温杯 500ml', size: '500ml 星空灰', price: 79 },
      { name: '竹纤维洗碗布 10片装', size: '10片装', price: 19.9 },
      { name: '简约桌面收纳盒', size: '大号 白色', price: 25 },
      { name: '浓缩洗衣凝珠 52颗', size: '8g×52颗', price: 49.9 },
    ],
  },
  {
    id: '105',
    name: '母婴用品',
    ordertype: ORDER_TYPE_REGULAR,
    sub: ['童装', '喂养', '玩具'],
    products: [
      { name: '婴儿纯棉连体衣 三件套', size: '73cm 三件套', price: 99 },
      { name: '婴儿柔湿巾 80抽×6包', size: '80抽×6包', price: 42 },
      { name: '儿童益智积木 200粒', size: '200粒 收纳桶装', price: 118 },
      { name: '宝宝辅食米粉 原味 250g', size: '250g/罐', price: 58 },
      { name: '婴儿推车 轻便折叠款', size: '可坐可躺', price: 699 },
      { name: '儿童保温水杯 带吸管', size: '400ml', price: 89 },
      { name: '孕妇护肤孕纹霜 100g', size: '100g', price: 138 },
    ],
  },
  {
    id: '106',
    name: '数码家电',
    ordertype: ORDER_TYPE_REGULAR,
    sub: ['影音', '厨房电器', '智能穿戴'],
    products: [
      { name: '无线蓝牙降噪耳机', size: '黑色 标准版', price: 399 },
      { name: '20000mAh 快充移动电源', size: '22.5W 白色', price: 129 },
      { name: '智能手环 心率血氧监测', size: '曜石黑', price: 249 },
      { name: '便携榨汁杯 350ml', size: '350ml 粉色', price: 99 },
      { name: '家用空气炸锅 5L', size: '5L 可视款', price: 329 },
      { name: '双层防烫电热水壶 1.7L', size: '1.7L', price: 119 },
      { name: '迷你家用高清投影仪', size: '1080P', price: 899 },
      { name: '87键机械键盘 茶轴', size: '茶轴 有线', price: 259 },
    ],
  },
  {
    id: '107',
    name: '服饰鞋包',
    ordertype: ORDER_TYPE_REGULAR,
    sub: ['男装', '女装', '鞋靴'],
    products: [
      { name: '男士纯棉圆领短袖T恤', size: 'L 白色', price: 69 },
      { name: '女士轻薄羽绒服', size: 'M 燕麦色', price: 499 },
      { name: '运动休闲跑步鞋', size: '42码 黑白', price: 299 },
      { name: '真皮商务双肩包', size: '15.6英寸 黑色', price: 459 },
      { name: '防晒冰丝袖套 2双', size: '均码 2双', price: 19.9 },
      { name: '纯羊毛围巾', size: '180×30cm 驼色', price: 168 },
      { name: '帆布托特包', size: '米白 大号', price: 59 },
    ],
  },
  {
    id: '108',
    name: '积分兑换',
    ordertype: ORDER_TYPE_POINTS,
    sub: [],
    products: [
      { name: '积分兑换·定制折叠雨伞', size: '三折 藏青', price: 300 },
      { name: '积分兑换·旅行收纳六件套', size: '六件套', price: 500 },
      { name: '积分兑换·无线充电板', size: '15W', price: 800 },
      { name: '积分兑换·不锈钢餐具套装', size: '勺筷叉三件套', price: 200 },
      { name: '积分兑换·电影通兑券 2张', size: '2张', price: 600 },
      { name: '积分兑换·定制帆布袋', size: '均码', price: 150 },
    ],
  },
  {
    id: '109',
    name: '鲜花绿植',
    ordertype: ORDER_TYPE_FLOWER,
    sub: ['鲜花', '绿植'],
    products: [
      { name: '红玫瑰花束 11枝', size: '11枝 含贺卡', price: 199 },
      { name: '向日葵混搭花束', size: '3枝向日葵+配花', price: 159 },
      { name: '白色郁金香 10枝', size: '10枝', price: 179 },
      { name: '多肉植物组合盆栽', size: '6株 陶瓷盆', price: 89 },
      { name: '康乃馨感恩花礼', size: '19枝 礼盒', price: 168 },
      { name: '水培绿萝 净化空气', size: '中号 玻璃瓶', price: 39 },
    ],
  },
];

/**
 * Handed out in rotation by position in the category: the eighth product has index 7, and 7 % 3 =
 * 1 picks the second line. The 99 yuan in the text is not derived from FREE_DELIVERY_CENTS, so
 * both need changing together.
 */
const DESC_LINES = ['精选好物，品质保障。', '正品行货，顺丰包邮（满99元）。', '7天无理由退换，售后无忧。'];

/** Product id whose pictures are still missing, as a real catalogue has some. */
export const PRODUCT_WITHOUT_PICTURES = 4307;

/**
 * Expands the handwritten catalogue into full records. New arrays are built on each call, so a
 * caller may modify its copy, and the fixed seed makes repeated calls return equal data.
 */
export function seedCatalogue(): { categories: Category[]; products: Product[] } {
  // One generator serves the whole catalogue and is drawn from in list order, so a product's sales
  // figure depends on how many products came before it.
  const random = seededRandom(20240601);
  const categories: Category[] = [];
  const products: Product[] = [];
  CATALOGUE.forEach((cat, ci) => {
    // Subcategory ids append a two-digit position starting at 01: the second one under '101'
    // becomes '10102'. Padding keeps the length equal up to 99 entries.
    categories.push({
      id: cat.id,
      name: cat.name,
      ordertype: cat.ordertype,
      pic: `cat_${cat.id}.png`,
      sub: cat.sub.map((name, si) => ({ id: `${cat.id}${String(si + 1).padStart(2, '0')}`, name })),
    });
    cat.products.forEach((p, pi) => {
      // The third product of the second category gets 4000 + 1 * 100 + 2 + 1 = 4103.
      // PRODUCT_WITHOUT_PICTURES relies on this formula: 4307 is the seventh product of the fourth
      // category.
      const id = 4000 + ci * 100 + pi + 1;
      // Rounding is required because decimal prices are not exact in floating point: 19.9 * 100
      // comes out just below 1990, and the amounts must be whole cents.
      const priceCents = Math.round(p.price * 100);
      // Zero here also empties the description pictures below, so the product has no image names
      // at all.
      const pictureCount = id === PRODUCT_WITHOUT_PICTURES ? 0 : 3;
      // The shown price is 25 percent above the real one, rounded: 3990 cents give 4987.5 and so
      // 4988. Point goods show their real price and carry a limit of 2, other goods 0. Random
      // sales run from 100 to 5099, and the product without pictures draws no random number. Going
      // on sale moves one day further back per position, starting 30 days before SEED_NOW.
      products.push({
        pttId: id,
        uniNo: 90000 + id,
        productNo: `QV${id}`,
        name: p.name,
        size: p.size,
        categoryId: cat.id,
        orderType: cat.ordertype,
        priceCents,
        showPriceCents: cat.ordertype === ORDER_TYPE_POINTS ? priceCents : Math.round(priceCents * 1.25),
        pvCents: cat.ordertype === ORDER_TYPE_FLOWER ? Math.round(priceCents * 0.3) : 0,
        // The product still waiting for its pictures sells least, so it sits at the end of every list.
        saleAllNum: id === PRODUCT_WITHOUT_PICTURES ? 12 : 100 + Math.floor(random() * 5000),
        limitNum: cat.ordertype === ORDER_TYPE_POINTS ? 2 : 0,
        pictures: Array.from({ length: pictureCount }, (_, k) => `p${id}_${k + 1}.png`),
        descPictures: pictureCount === 0 ? [] : [`p${id}_d1.png`, `p${id}_d2.png`],
        descText: [p.name, DESC_LINES[pi % DESC_LINES.length] ?? ''],
        startOnSale: SEED_NOW - (30 + pi) * DAY,
      });
    });
  });
  return { categories, products };
}

/** A few provinces, with a province whose city list is empty and a city that has no district list. */
export function seedAreas(): AreaProvince[] {
  // Shortens the district entries; the code is simply the id as text, so 110101 becomes '110101'.
  const d = (districtId: number, districtName: string, postalcode: string) => ({
    districtId,
    districtName,
    districtCode: String(districtId),
    postalcode,
  });
  // Ids are nested by prefix: a city shares its first two digits with its province, a district its
  // first four with its city. The order written here is the order sent, since province() maps the
  // lists without sorting. A city without districts omits the key, which province() relies on to
  // omit it as well.
  return [
    {
      stateProvinceId: 110000,
      stateProvinceName: '北京市',
      stateProvinceCode: 'BJ',
      cities: [
        {
          cityId: 110100,
          cityName: '北京市',
          cityCode: '010',
          districts: [
            d(110101, '东城区', '100010'),
            d(110102, '西城区', '100032'),
            d(110105, '朝阳区', '100020'),
            d(110108, '海淀区', '100080'),
          ],
        },
      ],
    },
    {
      stateProvinceId: 310000,
      stateProvinceName: '上海市',
      stateProvinceCode: 'SH',
      cities: [
        {
          cityId: 310100,
          cityName: '上海市',
          cityCode: '021',
          districts: [d(310101, '黄浦区', '200001'), d(310104, '徐汇区', '200030'), d(310115, '浦东新区', '200120')],
        },
      ],
    },
    {
      stateProvinceId: 440000,
      stateProvinceName: '广东省',
      stateProvinceCode: 'GD',
      cities: [
        {
          cityId: 440100,
          cityName: '广州市',
          cityCode: '020',
          districts: [d(440103, '荔湾区', '510140'), d(440104, '越秀区', '510030'), d(440106, '天河区', '510630')],
        },
        {
          cityId: 440300,
          cityName: '深圳市',
          cityCode: '0755',
          districts: [d(440303, '罗湖区', '518001'), d(440304, '福田区', '518033'), d(440305, '南山区', '518052')],
        },
        { cityId: 441900, cityName: '东莞市', cityCode: '0769' },
      ],
    },
    {
      stateProvinceId: 330000,
      stateProvinceName: '浙江省',
      stateProvinceCode: 'ZJ',
      cities: [
        {
          cityId: 330100,
          cityName: '杭州市',
          cityCode: '0571',
          districts: [d(330102, '上城区', '310002'), d(330106, '西湖区', '310013'), d(330108, '滨江区', '310051')],
        },
        {
          cityId: 330200,
          cityName: '宁波市',
          cityCode: '0574',
          districts: [d(330203, '海曙区', '315000'), d(330212, '鄞州区', '315100')],
        },
      ],
    },
    {
      stateProvinceId: 510000,
      stateProvinceName: '四川省',
      stateProvinceCode: 'SC',
      cities: [
        {
          cityId: 510100,
          cityName: '成都市',
          cityCode: '028',
          districts: [d(510104, '锦江区', '610021'), d(510107, '武侯区', '610041'), d(510108, '成华区', '610066')],
        },
      ],
    },
    { stateProvinceId: 710000, stateProvinceName: '台湾省', stateProvinceCode: 'TW', cities: [] },
  ];
}

/**
 * Sent to the client as region_data.version in userInfo. It is not computed from the tree, so it
 * has to be changed by hand when seedAreas changes.
 */
export const AREA_VERSION = '2024.06.01';
