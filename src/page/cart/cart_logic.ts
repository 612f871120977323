import { runInAction } from 'mobx';
import { ask } from '../../base/net/ask';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { toastFailure } from '../../base/tools/toast_failure';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import { SendLatch } from '../../framework/send_latch';
import { SendLatches } from '../../framework/send_latches';
import type { CartProductInfo } from '../../model/cart_product_info';
import { LoginChangedEvent } from '../../model/event/login_changed_event';
import { UpdateCartEvent } from '../../model/event/update_cart_event';
import { CartState, flattenCart } from './cart_state';

type CartClient = Pick<RestClient, 'cartProducts' | 'editProduct' | 'deleteCartProduct' | 'generateOrder'>;

/** The member's cart as the server keeps it; the cart tab and the order confirmation each have one. */
export class CartLogic extends Logic {
  readonly state = new CartState();
  private readonly loads = new LatestLoad(this, this.state);
  private listening = false;
  private readonly settling = new SendLatch(this.state, 'isSettling');
  /** A line's quantity change or delete; taps on that line while it runs are ignored, so answers cannot cross. */
  readonly lineChanges = new SendLatches<CartProductInfo>();

  constructor(private readonly client: CartClient = service) {
    super();
  }

  /** The cart tab's listeners, until the controller closes: a sign-in and every cart change reload the lines. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    const bus = QorvStore.eventBus;
    this.own(
      bus.on(LoginChangedEvent, () => {
        if (QorvStore.store.isLogin) void this.cartItems();
      }),
    );
    this.own(bus.on(UpdateCartEvent, () => void this.cartItems()));
  }

  /**
   * Loads the cart. Resolves true when the lines were replaced, false on a failure answer or a
   * transport failure (the lines stay); it never rejects, so a pull-down indicator always ends.
   */
  async cartItems(): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.client.cartProducts());
      if (!asked.ok || !load.isCurrent) return false;
      runInAction(() => this.state.setCartProduct(flattenCart(asked.answer.resultMessage)));
      return true;
    });
  }

  /** Sends the line's new quantity; a refused or failed change leaves the line as it was. */
  async alterProductCount(line: CartProductInfo, qty: number): Promise<void> {
    await this.changeLine(line, async () => {
      const asked = await ask(() => this.client.editProduct(line.sclId, qty));
      if (!asked.ok) {
        toastFailure(asked);
        return false;
      }
      runInAction(() => {
        line.qty = qty;
        this.state.updateCountPrice();
      });
      return true;
    });
  }

  /** Deletes the line; the server names it by its line id under both keys. */
  async deleteProduct(line: CartProductInfo): Promise<void> {
    await this.changeLine(line, async () => {
      const asked = await ask(() => this.client.deleteCartProduct(line.sclId, line.sclId));
      if (!asked.ok) {
        toastFailure(asked);
        return false;
      }
      await this.cartItems();
      return true;
    });
  }

  /**
   * Turns the cart into a pending order. Resolves true on success (the caller opens the
   * confirmation); a second call while one runs sends nothing and resolves false.
   */
  async generateOrder(): Promise<boolean> {
    // The cart stays below the confirmation and may be settled again: a success releases it too.
    return this.settling.run(
      async () => {
        const asked = await ask(() => this.client.generateOrder());
        if (!asked.ok) toastFailure(asked);
        return asked.ok;
      },
      { keepAfterSuccess: false },
    );
  }

  /** The line stays editable after its change, whatever came of it. */
  private changeLine(line: CartProductInfo, change: () => Promise<boolean>): Promise<boolean> {
    return this.lineChanges.run(line, change, { keepAfterSuccess: false });
  }
}
