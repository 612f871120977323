import { t } from '../../../base/i18n';
import { navigator as appNavigator, type Navigator } from '../../../framework/navigator';
import type { OrderInfo } from '../../../model/order_info';
import { PayInfoBinding } from './pay_info/pay_info_binding';
import { PayInfoPage } from './pay_info/pay_info_view';

/**
 * Opens the card-payment sheet for `money` (the amount as text) and the order, or none for a
 * top-up. Its controller lives as long as the sheet; the sheet's result is not used.
 */
export function showPayInfoDialog(
  money: string,
  orderInfo: OrderInfo | null,
  navigator: Navigator = appNavigator,
): Promise<unknown> {
  return navigator.openOverlay({
    kind: 'sheet',
    name: 'pay_info',
    label: t('union_pay_title'),
    bindings: [PayInfoBinding],
    render: () => <PayInfoPage money={money} orderInfo={orderInfo} />,
  }).result;
}
