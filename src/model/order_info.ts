import { AddressInfo } from './address_info';
import { CartProductInfo } from './cart_product_info';
import { defineRecord, int, list, num, record, text } from './json_record';
import { OrderFee } from './order_fee';

const OrderInfoRecord = defineRecord('OrderInfo', {
  payMode: text(),
  orderUserCode: text(),
  pickup: text(),
  bdPeriod: text(),
  invoiceStatus: text(),
  companyCode: text(),
  consumerAmount: num(),
  /** "16" shows amounts in points, "22" the flower icon and "pv". */
  orderType: text(),
  isMobile: text(),
  /** The order number. */
  memberOrderNo: text(),
  lastName: text(),
  phone: text(),
  isRetreatOrder: text(),
  jpoMemberOrderList: list(record(CartProductInfo)),
  city: text(),
  province: text(),
  district: text(),
  /** The order's id, sent to delete it and to pay it from the wallet. */
  moId: int(),
  amount: num(),
  jjAmount: num(),
  discountAmount: num(),
  pvAmt: num(),
  isRetreatOrder2: text(),
  /** Creation time in milliseconds since the epoch. */
  orderTime: int(),
  countryCode: text(),
  postalcode: text(),
  mobiletele: text(),
  isShipments: text(),
  teamCode: text(),
  jpoMemberOrderFee: list(record(OrderFee)),
  locked: text(),
  isSpecial: text(),
  userSpCode: text(),
  /** The amount to pay. */
  amount2: num(),
  orderAmount: num(),
  isPay: text(),
  discountPvAmt: num(),
  submitStatus: text(),
  address: text(),
  /** "1" waiting for payment, "2" paid, anything else cancelled. */
  status: text(),
  /** The delivery fee. */
  fee: num(),
  pv: num(),
  /** Coupon deduction. */
  cpValue: num(),
  /** Points deduction. */
  productPointAmount: num(),
});
export type OrderInfo = ReturnType<typeof OrderInfoRecord.create>;

/** An order with its lines and fee lines. */
export const OrderInfo = Object.assign(OrderInfoRecord, {
  /** The products' amount: the amount to pay less the delivery fee. */
  productAmount(order: OrderInfo): number | null {
    if (order.amount2 == null) return null;
    return order.fee == null ? order.amount2 : order.amount2 - order.fee;
  },
  /** The order's consignee as an address, for showing the delivery address. */
  addressInfo(order: OrderInfo): AddressInfo {
    return AddressInfo.create({
      lastName: order.lastName,
      phone: order.phone,
      city: order.city,
      district: order.district,
      province: order.province,
      postalcode: order.postalcode,
      mobiletele: order.mobiletele,
      fabId: 0,
      isDefault: '0',
      address: order.address,
    });
  },
});
