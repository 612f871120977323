import { action, reaction } from 'mobx';
import { QorvStore } from '../../base/qorv_store';
import { Logic } from '../../framework/logic';
import { ToMainEvent } from '../../model/event/to_main_event';
import { UpdateCartEvent } from '../../model/event/update_cart_event';
import { MainState } from './main_state';

export const TAB_HOME = 0;
export const TAB_CART = 2;
export const TAB_ME = 3;

const TAB_COUNT = 4;

/** The start tab named by the route's optional {"index": n} argument, else the home tab. */
export function startTab(args: unknown): number {
  const index = (args as { index?: unknown } | null | undefined)?.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : TAB_HOME;
}

export class MainLogic extends Logic {
  readonly state = new MainState();
  private openLogin: (() => void) | null = null;

  constructor(startIndex = TAB_HOME) {
    super();
    this.state.index = startIndex;
  }

  /** Switches tabs from anywhere; an equal index changes nothing. It does not check the session. */
  changeIndex = action((index: number): void => {
    if (index !== this.state.index) this.state.index = index;
  });

  /**
   * The shell's listeners, until the controller closes: every switch to the cart tab tells the cart
   * to reload, and buy-now shows the cart tab (the event's own index is not read).
   */
  listen(openLogin: () => void): void {
    if (this.openLogin) return;
    this.openLogin = openLogin;
    this.own(
      reaction(
        () => this.state.index,
        (index) => {
          if (index === TAB_CART) QorvStore.eventBus.fire(new UpdateCartEvent());
        },
      ),
    );
    this.own(QorvStore.eventBus.on(ToMainEvent, () => this.toIndex(TAB_CART)));
  }

  /** The bar's tap: the cart and me tabs need a member; a guest gets the login page and the bar stays put. */
  toIndex(index: number): void {
    if ((index === TAB_CART || index === TAB_ME) && !QorvStore.store.isLogin) {
      this.openLogin?.();
      return;
    }
    this.changeIndex(index);
  }
}
