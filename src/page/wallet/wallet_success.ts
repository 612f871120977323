import { QorvStore } from '../../base/qorv_store';
import type { EventBus } from '../../framework/event_bus';
import { navigator as appNavigator, type Navigator, type RouteScope } from '../../framework/navigator';
import { UpdateWalletEvent } from '../../model/event/update_wallet_event';

/**
 * The step that ends a successful money movement, run after its fixed delay: the wallet pages
 * hear that the balance changed, and the page that started the movement closes, but only while
 * it is still on top (the member may have left it, or opened something over it, meanwhile).
 */
export function finishWalletOperation(
  owner: RouteScope,
  navigator: Navigator = appNavigator,
  bus: EventBus = QorvStore.eventBus,
): void {
  bus.fire(new UpdateWalletEvent());
  if (navigator.isOnTop(owner)) navigator.back();
}
