// Shop endpoints: catalogue, cart, orders, parcels, coupons, delivery addresses and the area tree.
import { memberRoute, pageOf, paging, publicRoute, type RequestContext, type Route, requireInt, text } from './api';
import { ApiError, type JsonObject, okData, okMessage, okResult } from './envelope';
import type { Address, AreaProvince, Member, Order, OrderLine, Product } from './model';
import {
  addressInfo,
  cartGroups,
  categoryInfo,
  couponInfo,
  orderInfo,
  productInfo,
  province as provinceRecord,
} from './records';
import { deliveryFeeCents, MAX_ADDRESSES, MAX_CART_QTY, MOBILE } from './rules';
import { orderLine, orderNumber } from './seed_members';
import type { SandboxState } from './state';

/**
 * The same text goes to requireInt and to the lookup after it, so a missing or malformed id and an
 * unknown one are refused with the same words.
 */
const NO_PRODUCT = '商品不存在';
const NO_LINE = '购物车商品不存在';
const NO_ORDER = '订单不存在';
const NO_ADDRESS = '收货地址不存在';
const EMPTY_CART = '购物车为空，请先选购商品';

/**
 * Open to guests: member is null without a login, and the state's guest list is answered instead.
 */
function orderTypes(ctx: RequestContext, member: Member | null): JsonObject {
  return okMessage(member ? member.orderTypes : ctx.state.guestOrderTypes);
}

/**
 * Null means "no filter", for an absent or blank value. Otherwise each comma-separated part must
 * be digits: "1, 2,1" gives the set of "1" and "2", while "1," is refused because its last part is
 * empty. The parts stay strings, so "01" does not equal "1".
 */
function listFilter(value: string | null, message: string): Set<string> | null {
  if (value === null || value.trim() === '') return null;
  const parts = value.split(',').map((v) => v.trim());
  if (parts.some((v) => !/^\d+$/.test(v))) throw new ApiError(message);
  return new Set(parts);
}

/** One endpoint serves the home list, a category's list and the search: each filter applies when sent. */
function productList(ctx: RequestContext): JsonObject {
  const types = listFilter(text(ctx, 'orderType'), '商品类型错误');
  const categories = listFilter(text(ctx, 'categoryIds'), '商品分类错误');
  const name = (text(ctx, 'tradeName') ?? '').trim().toLowerCase();
  const { pageNum, pageSize } = paging(ctx);
  // Maps each category id to itself and each sub-category id to its parent, because the filter
  // compares with the product's categoryId at the top level. With sub-category "51" under "5", a
  // request for "51" lists the products of "5".
  const parentOf = new Map<string, string>();
  for (const c of ctx.state.categories) {
    parentOf.set(c.id, c.id);
    for (const s of c.sub) parentOf.set(s.id, c.id);
  }
  // An id that is in no category stays as it is, so it normally just finds nothing and raises no
  // error.
  const wanted = categories ? new Set([...categories].map((id) => parentOf.get(id) ?? id)) : null;
  const found = ctx.state.products.filter(
    (p) =>
      (!types || types.has(p.orderType)) &&
      (!wanted || wanted.has(p.categoryId)) &&
      (name === '' || p.name.toLowerCase().includes(name)),
  );
  // A category keeps its own order; the home list and the search show the best sellers first.
  if (!wanted) found.sort((x, y) => y.saleAllNum - x.saleAllNum || x.pttId - y.pttId);
  return okResult(pageOf(found, pageNum, pageSize).map((p) => productInfo(p, ctx.base)));
}

function productOf(state: SandboxState, id: number): Product {
  const product = state.productById.get(id);
  if (!product) throw new ApiError(NO_PRODUCT);
  return product;
}

function productDetail(ctx: RequestContext): JsonObject {
  // Here "sclId" carries a product's key, whereas in the cart endpoints the same name is the id of
  // a cart line.
  const product = productOf(ctx.state, requireInt(ctx, 'sclId', NO_PRODUCT));
  return okResult([productInfo(product, ctx.base)]);
}

/**
 * Expects the quantity the line will have afterwards, not the amount being added. A limitNum of 0
 * or less means the product has no limit of its own, and MAX_CART_QTY still holds.
 */
function checkQuantity(product: Product, qty: number): void {
  if (!Number.isInteger(qty) || qty < 1 || qty > MAX_CART_QTY) throw new ApiError('购买数量错误');
  if (product.limitNum > 0 && qty > product.limitNum) throw new ApiError(`该商品每人限购${product.limitNum}件`);
}

function addToCart(ctx: RequestContext, member: Member): JsonObject {
  const product = productOf(ctx.state, requireInt(ctx, 'productId', NO_PRODUCT));
  const qty = requireInt(ctx, 'qty', '购买数量错误');
  // Needed besides checkQuantity, which sees only the sum: with 5 in the cart, a qty of -2 would
  // give 3 and pass.
  if (qty < 1) throw new ApiError('购买数量错误');
  const orderType = text(ctx, 'orderType');
  if (orderType !== null && orderType !== product.orderType) throw new ApiError('商品类型不匹配');
  const line = member.cart.find((l) => l.pttId === product.pttId);
  // With limitNum 3 and 2 already in the cart, adding 2 makes 4 and is refused before the line
  // changes.
  checkQuantity(product, (line?.qty ?? 0) + qty);
  // A product has one line at most, so a repeated add raises its quantity and keeps its sclId.
  if (line) line.qty += qty;
  else member.cart.push({ sclId: ctx.state.counters.sclId++, pttId: product.pttId, qty });
  return okResult('加入购物车成功');
}

/**
 * Builds the lines anew from the product records on each call. A cart entry whose product is gone
 * is left out of the result but stays in the member's cart.
 */
export function cartLines(state: SandboxState, member: Member): OrderLine[] {
  return member.cart.flatMap((l) => {
    const product = state.productById.get(l.pttId);
    return product ? [orderLine(product, l.qty, l.sclId)] : [];
  });
}

function cartList(ctx: RequestContext, member: Member): JsonObject {
  return okMessage(cartGroups(member, cartLines(ctx.state, member)));
}

function editCart(ctx: RequestContext, member: Member): JsonObject {
  const sclId = requireInt(ctx, 'sclId', NO_LINE);
  const qty = requireInt(ctx, 'qty', '购买数量错误');
  const line = member.cart.find((l) => l.sclId === sclId);
  if (!line) throw new ApiError(NO_LINE);
  checkQuantity(productOf(ctx.state, line.pttId), qty);
  // Replaces the quantity instead of adding to it, which is why the check above looks at qty
  // alone.
  line.qty = qty;
  return okResult('修改成功');
}

/** The client sends the line id under both "sclId" and "scId"; the line id decides. */
function deleteFromCart(ctx: RequestContext, member: Member): JsonObject {
  const sclId = requireInt(ctx, 'sclId', NO_LINE);
  const index = member.cart.findIndex((l) => l.sclId === sclId);
  // This check must come before the splice: an index of -1 would make splice remove the last line.
  if (index < 0) throw new ApiError(NO_LINE);
  member.cart.splice(index, 1);
  return okResult('删除成功');
}

function settleCart(ctx: RequestContext, member: Member): JsonObject {
  if (cartLines(ctx.state, member).length === 0) throw new ApiError(EMPTY_CART);
  // Only sets the flag that commitOrder demands. Nothing of the cart is stored here, so
  // commitOrder takes the lines as they stand when it runs.
  member.checkoutPending = true;
  return okResult('结算成功');
}

/** Commits the settled cart for one address: one order per order type, then the cart is empty. */
function commitOrder(ctx: RequestContext, member: Member): JsonObject {
  if (!member.checkoutPending) throw new ApiError('请先结算购物车');
  const lines = cartLines(ctx.state, member);
  // Checked again because the cart can be emptied between settling and committing.
  if (lines.length === 0) throw new ApiError(EMPTY_CART);
  const fabId = requireInt(ctx, 'fabId', NO_ADDRESS);
  const address = member.addresses.find((a) => a.fabId === fabId);
  // The last refusal before anything is written: up to here a failed commit leaves cart, flag and
  // orders as they were, so the member can retry with another address.
  if (!address) throw new ApiError(NO_ADDRESS);
  const byType = new Map<string, OrderLine[]>();
  // The map keeps insertion order, so orders follow the first appearance of their type: lines of
  // types A, B, A give A with two lines, then B with one.
  for (const line of lines) byType.set(line.orderType, [...(byType.get(line.orderType) ?? []), line]);
  for (const [orderType, group] of byType) {
    // Summed per group in whole cents, for example 2 × 1500 + 1 × 990 = 3990. Each order's
    // delivery fee therefore depends on its own subtotal, not on that of the whole cart.
    const productCents = group.reduce((s, l) => s + l.priceCents * l.qty, 0);
    // The consignee gets copies of these fields, since saveAddress changes a stored address in
    // place and would otherwise alter past orders.
    const { lastName, phone, mobiletele, province, city, district, address: street, postalcode } = address;
    const order: Order = {
      moId: ctx.state.counters.moId++,
      memberOrderNo: orderNumber(ctx.now, ctx.state.counters.orderSeq++),
      userId: member.userId,
      orderType,
      status: '1',
      lines: group,
      feeCents: deliveryFeeCents(orderType, productCents),
      couponCents: 0,
      orderTime: ctx.now,
      payMode: null,
      paidBy: null,
      consignee: { lastName, phone, mobiletele, province, city, district, address: street, postalcode },
      express: [],
    };
    ctx.state.orders.push(order);
  }
  member.cart = [];
  // Clearing the flag makes a repeated submit fail at the first check instead of creating the
  // orders twice.
  member.checkoutPending = false;
  return okResult('订单提交成功');
}

function orderList(ctx: RequestContext, member: Member): JsonObject {
  const { pageNum, pageSize } = paging(ctx);
  const number = text(ctx, 'memberOrderNo');
  const status = text(ctx, 'status') ?? '';
  // An absent or empty status means all orders; the filters run before paging, so pages count only
  // matching orders.
  if (!['', '1', '2', '3'].includes(status)) throw new ApiError('订单状态错误');
  const orders = ctx.state
    .ordersOf(member.userId)
    .filter((o) => (number === null || o.memberOrderNo === number) && (status === '' || o.status === status));
  return okMessage(pageOf(orders, pageNum, pageSize).map(orderInfo));
}

/**
 * Accepts undefined so that a lookup result can be passed straight in. An unknown order and
 * another member's order get the same refusal, so the answer does not reveal that the latter
 * exists.
 */
export function ownOrder(member: Member, order: Order | undefined): Order {
  if (!order || order.userId !== member.userId) throw new ApiError(NO_ORDER);
  return order;
}

function deleteOrder(ctx: RequestContext, member: Member): JsonObject {
  const order = ownOrder(member, ctx.state.orderById(requireInt(ctx, 'moId', NO_ORDER)));
  if (order.status === '2') throw new ApiError('已支付订单不能删除');
  // indexOf compares by identity, so orderById has to return the stored object itself; for a copy
  // it would give -1 and the last order would be removed.
  ctx.state.orders.splice(ctx.state.orders.indexOf(order), 1);
  return okResult('订单已删除');
}

function express(ctx: RequestContext, member: Member): JsonObject {
  const number = text(ctx, 'memberOrderNo');
  if (!number) throw new ApiError('请输入订单号');
  const order = ownOrder(member, ctx.state.orderByNo(number));
  if (order.status !== '2') throw new ApiError('订单尚未发货');
  // Copies the postid list so that the answer shares no array with the stored order. An order
  // without parcels gives an empty list.
  return okResult(order.express.map((e) => ({ name: e.name, postid: [...e.postid], type: e.type })));
}

function coupons(ctx: RequestContext, member: Member): JsonObject {
  const status = text(ctx, 'status');
  if (status !== '0' && status !== '1') throw new ApiError('优惠券状态错误');
  // "0" matches exactly, while "1" gathers every other status: coupons with "0", "1" and "2" split
  // into one and two.
  const chosen = member.coupons.filter((c) => (status === '0' ? c.status === '0' : c.status !== '0'));
  return okData(chosen.map(couponInfo));
}

/**
 * Returns nothing and throws at the first level that does not fit. Ids are compared as strings
 * because the request carries text.
 */
function findArea(areas: AreaProvince[], provinceId: string, cityId: string, districtId: string): void {
  const province = areas.find((p) => String(p.stateProvinceId) === provinceId);
  if (!province) throw new ApiError('请选择所在地区');
  // A province without cities gets its own message, before the city is looked at.
  if (province.cities.length === 0) throw new ApiError('该地区暂不支持配送');
  const city = province.cities.find((c) => String(c.cityId) === cityId);
  if (!city) throw new ApiError('请选择所在地区');
  // A city without districts is complete with its city; otherwise the district must be one of its own.
  if (city.districts && !city.districts.some((d) => String(d.districtId) === districtId)) {
    throw new ApiError('请选择所在地区');
  }
  if (!city.districts && districtId !== '') throw new ApiError('请选择所在地区');
}

function saveAddress(ctx: RequestContext, member: Member): JsonObject {
  const fabIdText = text(ctx, 'fabId');
  // No fabId means a new address; one that matches none of the member's addresses is refused
  // below, not saved as new.
  const existing = fabIdText === null ? undefined : member.addresses.find((a) => String(a.fabId) === fabIdText);
  if (fabIdText !== null && !existing) throw new ApiError(NO_ADDRESS);
  const lastName = (text(ctx, 'lastName') ?? '').trim();
  const mobiletele = text(ctx, 'mobiletele') ?? '';
  const street = (text(ctx, 'address') ?? '').trim();
  const provinceId = text(ctx, 'province') ?? '';
  const cityId = text(ctx, 'city') ?? '';
  const districtId = text(ctx, 'district') ?? '';
  if (lastName === '') throw new ApiError('请输入收货人姓名');
  if (!MOBILE.test(mobiletele)) throw new ApiError('您输入的电话不正确!');
  findArea(ctx.state.areas, provinceId, cityId, districtId);
  if (street === '') throw new ApiError('请输入详细地址');
  // The limit applies to new addresses only, so a member with a full list can still edit.
  if (!existing && member.addresses.length >= MAX_ADDRESSES) throw new ApiError(`最多保存${MAX_ADDRESSES}个收货地址`);
  // The first address becomes the default unasked, and editing the default cannot take the flag
  // away; it moves only when another address is made the default or this one is deleted.
  const isDefault = text(ctx, 'isDefault') === '1' || member.addresses.length === 0 || existing?.isDefault === true;
  const fields: Omit<Address, 'fabId'> = {
    lastName,
    mobiletele,
    phone: text(ctx, 'phone') ?? '',
    province: provinceId,
    city: cityId,
    district: districtId,
    address: street,
    postalcode: text(ctx, 'postalcode') ?? '000000',
    isDefault,
  };
  // Must run before the save below: clearing afterwards would also wipe the flag just given to
  // this address.
  if (isDefault) for (const a of member.addresses) a.isDefault = false;
  // Keeps the object, its fabId and its place in the list, but overwrites all other fields: an
  // edit that omits "phone" empties it.
  if (existing) Object.assign(existing, fields);
  else member.addresses.push({ fabId: ctx.state.counters.fabId++, ...fields });
  return okResult('保存成功');
}

function ownAddress(ctx: RequestContext, member: Member): Address {
  const fabId = requireInt(ctx, 'fabId', NO_ADDRESS);
  const address = member.addresses.find((a) => a.fabId === fabId);
  if (!address) throw new ApiError(NO_ADDRESS);
  return address;
}

function deleteAddress(ctx: RequestContext, member: Member): JsonObject {
  const address = ownAddress(ctx, member);
  member.addresses.splice(member.addresses.indexOf(address), 1);
  // One address stays the default while any is left.
  const first = member.addresses[0];
  // The removed object can still be read after the splice. The default passes to the first address
  // left, or to none when the list is empty.
  if (address.isDefault && first) first.isDefault = true;
  return okResult('删除成功');
}

function setDefaultAddress(ctx: RequestContext, member: Member): JsonObject {
  const address = ownAddress(ctx, member);
  for (const a of member.addresses) a.isDefault = a === address;
  return okResult('设置成功');
}

/**
 * The first argument of each route is the failure family, which is independent of the success
 * envelope: productDetail answers with okResult yet is registered under "message". Handlers under
 * memberRoute take a Member, those under publicRoute must cope with null if they use it.
 */
export const shopRoutes: Record<string, Route> = {
  'mobileCart/api/getMoibleOrderTypeAndNums': publicRoute('message', orderTypes),
  'mobileCart/api/getProductListNew': publicRoute('result', productList),
  'mobileCart/api/getProCate': publicRoute('result', (ctx) =>
    okData({ category: ctx.state.categories.map(categoryInfo) }),
  ),
  'mobileCart/api/getProducts': publicRoute('message', productDetail),
  'mobileCart/api/addToCart': memberRoute('result', addToCart),
  'mobileCart/api/getCartOrderList': memberRoute('message', cartList),
  'mobileCart/api/editCartpty': memberRoute('result', editCart),
  'mobileCart/api/deleCartproduct': memberRoute('result', deleteFromCart),
  'mobileCart/api/getLogisticsByMobile': memberRoute('result', express),
  'jpoShoppingCartOrderListform/api/mobileEditCartOrderNew': memberRoute('result', settleCart),
  'jpoMemberOrderform/api/addJpoMemberOrder': memberRoute('result', commitOrder),
  'jpoMemberOrders/api/orderAll': memberRoute('message', orderList),
  'jpoMemberOrders/api/deleteMobileOrderInfo': memberRoute('result', deleteOrder),
  'usercoupon/api/getUserCoupon': memberRoute('result', coupons),
  'RuzAddrBook/api/getStateProvinces': publicRoute('message', (ctx) => okResult(ctx.state.areas.map(provinceRecord))),
  'RuzAddrBook/api/getRuzAddrBook': memberRoute('result', (_ctx, m) => okResult(m.addresses.map(addressInfo))),
  'RuzAddrBook/api/saveRuzAddrBook': memberRoute('result', saveAddress),
  'RuzAddrBook/api/deleteRuzAddrBook': memberRoute('result', deleteAddress),
  'RuzAddrBook/api/setDefaultRuzAddrBook': memberRoute('result', setDefaultAddress),
};
