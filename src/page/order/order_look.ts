import { t } from '../../base/i18n';
import { DateTimeTool } from '../../base/tools/date_time_tool';
import { NumberTools } from '../../base/tools/number_tools';
import { config } from '../../config';
import { CartProductInfo } from '../../model/cart_product_info';
import { OrderInfo } from '../../model/order_info';

// How an order is drawn on the order centre's cards and on the detail page: pure, so the tables
// below are tested without a screen.

export type OrderAction = 'delete_order' | 'view_exp' | 'pay_now';

export interface OrderStatusLook {
  /** Translation key of the status text. */
  label: 'has_pay' | 'wait_for_pay' | 'order_cancel';
  /** The detail header's white picture. */
  picture: string;
  /** The card's and the detail bar's buttons, left to right. */
  actions: readonly OrderAction[];
}

const PAID: OrderStatusLook = {
  label: 'has_pay',
  picture: 'static/images/order_finish.png',
  actions: ['view_exp'],
};
const UNPAID: OrderStatusLook = {
  label: 'wait_for_pay',
  picture: 'static/images/order_dzf.png',
  actions: ['delete_order', 'pay_now'],
};
const CANCELLED: OrderStatusLook = {
  label: 'order_cancel',
  picture: 'static/images/order_cancel.png',
  actions: ['delete_order', 'pay_now'],
};

/** "2" paid, "1" unpaid; any other status, an absent one too, reads as cancelled. */
export function orderStatusLook(status: string | null | undefined): OrderStatusLook {
  if (status === '2') return PAID;
  if (status === '1') return UNPAID;
  return CANCELLED;
}

/** The address of an order line's picture, or null when the line has none (the placeholder shows). */
export function linePicture(line: CartProductInfo): string | null {
  const link = CartProductInfo.getDefaultLinkImage(line)?.imageLink;
  return link ? config.imageBaseUrl + link : null;
}

export interface OrderAmountLine {
  /** "合计(含运费¥" + fee + "):". */
  lead: string;
  /** "券" for point orders (type "16"), "¥" for any other. */
  unit: string;
  amount: string;
}

/** The card's total: the fee in the lead text, then the amount to pay after its unit. */
export function orderAmountLine(order: OrderInfo): OrderAmountLine {
  return {
    lead: `${t('count_contians_exp')}${NumberTools.formatNum(order.fee)}${t('count_contians_exp_end')}`,
    unit: order.orderType === '16' ? t('points_unit') : t('rmb'),
    amount: NumberTools.formatNum(order.amount2),
  };
}

export interface PaymentRow {
  /** The label at the left; null for the flower line, which has its picture instead. */
  label: string | null;
  value: string;
  kind: 'title' | 'amount' | 'flower' | 'time';
}

/** The detail's payment card, row by row; without an order every amount is "0.00" and the time empty. */
export function paymentRows(order: OrderInfo | null): PaymentRow[] {
  const rmb = t('rmb');
  const amount = (value: number | null | undefined) => NumberTools.formatNum(value);
  const rows: PaymentRow[] = [
    { label: t('order_info_pay_info'), value: '', kind: 'title' },
    {
      label: t('order_info_account'),
      value: rmb + amount(order ? OrderInfo.productAmount(order) : null),
      kind: 'amount',
    },
  ];
  if (order?.orderType === '22') rows.push({ label: null, value: rmb + amount(order.pv), kind: 'flower' });
  rows.push(
    { label: t('order_info_fee'), value: t('add') + rmb + amount(order?.fee), kind: 'amount' },
    { label: t('home_gg_conpon'), value: t('sub') + rmb + amount(order?.cpValue), kind: 'amount' },
    { label: t('points_unit'), value: t('sub') + rmb + amount(order?.productPointAmount), kind: 'amount' },
    { label: t('order_create_time'), value: orderTimeText(order?.orderTime), kind: 'time' },
  );
  return rows;
}

/** "yyyy-MM-dd HH:mm" in local time of a count of milliseconds; "" when absent. */
export function orderTimeText(orderTime: number | null | undefined): string {
  return orderTime == null ? '' : DateTimeTool.format2(new Date(orderTime));
}
