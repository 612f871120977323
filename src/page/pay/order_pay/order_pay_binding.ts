import type { Binding } from '../../../framework/navigator';
import type { OrderInfo } from '../../../model/order_info';
import { OrderPayLogic } from './order_pay_logic';

// The route takes the order record itself; anything else opens the page without an order.
const orderOf = (args: unknown): OrderInfo | null =>
  typeof args === 'object' && args !== null ? (args as OrderInfo) : null;

export const OrderPayBinding: Binding = (r) => r.lazyPut(OrderPayLogic, () => new OrderPayLogic(orderOf(r.args), r));
