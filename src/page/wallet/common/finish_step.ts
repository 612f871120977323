import { QorvStore } from '../../../base/qorv_store';
import type { EventBus } from '../../../framework/event_bus';
import { navigator as appNavigator, type Navigator, type RouteScope } from '../../../framework/navigator';
import { UpdateWalletEvent } from '../../../model/event/update_wallet_event';

// Stand-in for the wallet success step of the payment pages until it is on main; the money pages
// call it only through this module.
export function finishWalletOperation(
  owner: RouteScope,
  navigator: Navigator = appNavigator,
  bus: EventBus = QorvStore.eventBus,
): void {
  bus.fire(new UpdateWalletEvent());
  const top = navigator.top;
  if (top?.kind === 'page' && top.scope === owner) navigator.back();
}
