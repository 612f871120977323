import type { Binding } from '../../../framework/navigator';
import { OrderType } from '../../../model/order_type';
import { ListLogic, OrderDeletes } from './list_logic';

/** The order centre's three tabs, each controller tagged with its order type's code: "", "1", "2". */
export const ListBinding: Binding = (r) => {
  for (const type of OrderType.values) r.lazyPut(ListLogic, () => new ListLogic(type), type.code);
  r.lazyPut(OrderDeletes, () => new OrderDeletes());
};
