import { QorvStore } from '../../base/qorv_store';
import type { EventBus } from '../../framework/event_bus';
import { navigator as appNavigator, type Navigator, type RouteScope } from '../../framework/navigator';
import { UpdateWalletEvent } from '../../model/event/update_wallet_event';
import { whenOnTop } from '../../widget/navigation';

/**
 * The step that ends a successful money movement, run after its fixed delay: the wallet pages
 * hear at once that the balance changed, and the page that started the movement closes, never
 * another one: at once while it is on top, else as soon as what the member opened over it has
 * gone; not at all once the member has left it.
 */
export function finishWalletOperation(
  owner: RouteScope,
  navigator: Navigator = appNavigator,
  bus: EventBus = QorvStore.eventBus,
): void {
  bus.fire(new UpdateWalletEvent());
  whenOnTop(owner, () => navigator.back(), navigator);
}
