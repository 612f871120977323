import { runInAction } from 'mobx';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { toast } from '../../base/tools/toast';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import { SendLatch } from '../../framework/send_latch';
import type { CartProductInfo } from '../../model/cart_product_info';
import { LoginChangedEvent } from '../../model/event/login_changed_event';
import { UpdateCartEvent } from '../../model/event/update_cart_event';
import { CartState, flattenCart } from './cart_state';

type CartClient = Pick<RestClient, 'cartProducts' | 'editProduct' | 'deleteCartProduct' | 'generateOrder'>;

/** The member's cart as the server keeps it; the cart tab and the order confirmation each have one. */
export class CartLogic extends Logic {
  readonly state = new CartState();
  private readonly loads = new LatestLoad(this);
  private listening = false;
  private readonly settling = new SendLatch(this.state, 'isSettling');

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
    const load = this.loads.start();
    runInAction(() => {
      this.state.isFetching = true;
    });
    try {
      const answer = await this.client.cartProducts();
      if (!answer.isSuccess || !load.isCurrent) return false;
      runInAction(() => this.state.setCartProduct(flattenCart(answer.resultMessage)));
      return true;
    } catch {
      return false;
    } finally {
      if (load.isLatest) {
        runInAction(() => {
          this.state.isFetching = false;
          this.state.hasTried = true;
        });
      }
    }
  }

  /** Sends the line's new quantity; a refused or failed change leaves the line as it was. */
  async alterProductCount(line: CartProductInfo, qty: number): Promise<void> {
    await this.whileLineBusy(line, async () => {
      const answer = await this.client.editProduct(line.sclId, qty);
      if (!answer.isSuccess) {
        toast(answer.failureText);
        return;
      }
      runInAction(() => {
        line.qty = qty;
        this.state.updateCountPrice();
      });
    });
  }

  /** Deletes the line; the server names it by its line id under both keys. */
  async deleteProduct(line: CartProductInfo): Promise<void> {
    await this.whileLineBusy(line, async () => {
      const answer = await this.client.deleteCartProduct(line.sclId, line.sclId);
      if (!answer.isSuccess) {
        toast(answer.failureText);
        return;
      }
      await this.cartItems();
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
        try {
          const answer = await this.client.generateOrder();
          if (!answer.isSuccess) toast(answer.failureText);
          return answer.isSuccess;
        } catch {
          return false;
        }
      },
      { keepAfterSuccess: false },
    );
  }

  /** Runs one change of a line; taps on that line while it runs are ignored, so answers cannot cross. */
  private async whileLineBusy(line: CartProductInfo, change: () => Promise<void>): Promise<void> {
    if (this.state.isBusy(line)) return;
    runInAction(() => this.state.busyLines.add(line));
    try {
      await change();
    } catch {
      // A transport failure changes nothing and shows nothing.
    } finally {
      // The row rebuilds here, so its stepper shows the line's quantity again after a refusal.
      runInAction(() => this.state.busyLines.delete(line));
    }
  }
}
