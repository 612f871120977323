import { Routes } from '../../base/router';
import { type Binding, navigator } from '../../framework/navigator';
import { OrderType } from '../../model/order_type';
import { whenOnTop } from '../../widget/navigation';
import { SureLogic } from './sure_logic';

export const SureBinding: Binding = (r) =>
  r.lazyPut(
    SureLogic,
    () =>
      new SureLogic(() =>
        // The order centre opens on its unpaid tab, in place of this page.
        whenOnTop(r, () => void navigator.replace(Routes.orderCenter, { orderType: OrderType.unPay.code })),
      ),
  );
