import { runInAction } from 'mobx';
import { t } from '../../base/i18n';
import { plainApi } from '../../base/net/api';
import { ask } from '../../base/net/ask';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { Routes } from '../../base/router';
import { toast } from '../../base/tools/toast';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import { navigator as appNavigator, type Navigator } from '../../framework/navigator';
import { SendLatch } from '../../framework/send_latch';
import { ToMainEvent } from '../../model/event/to_main_event';
import type { ProductInfo } from '../../model/product_info';
import { ProductState } from './product_state';

const CART_TAB = 2;

export interface ProductDeps {
  productDetail: (sclId: number) => ReturnType<typeof plainApi.productDetail>;
  client: Pick<RestClient, 'addToCart'>;
  navigator: Pick<Navigator, 'push' | 'backUntil'>;
  toast: (text: string) => void;
  isLogin: () => boolean;
}

const appDeps = (): ProductDeps => ({
  productDetail: plainApi.productDetail,
  client: service,
  navigator: appNavigator,
  toast,
  isLogin: () => QorvStore.store.isLogin,
});

export class ProductLogic extends Logic {
  private readonly deps: ProductDeps;
  private readonly loads: LatestLoad;
  private readonly adding: SendLatch<ProductState>;

  constructor(
    readonly state: ProductState = new ProductState(),
    deps: Partial<ProductDeps> = {},
  ) {
    super();
    this.deps = { ...appDeps(), ...deps };
    this.loads = new LatestLoad(this, state);
    this.adding = new SendLatch(state, 'adding');
  }

  /** Loads the product; a failure leaves the page as it opened, without a toast. */
  async productInfo(productId: number): Promise<void> {
    await this.loads.run(async (load) => {
      const asked = await ask(() => this.deps.productDetail(productId));
      const product = asked.ok ? (asked.answer.data?.[0] ?? null) : null;
      if (load.isCurrent && product) runInAction(() => (this.state.product = product));
    });
  }

  /**
   * Puts the quantity into the member's cart; a guest gets the login page and nothing is sent.
   * Runs `callback` after a success. One request at a time: a second tap meanwhile does nothing.
   */
  async _addToCart(product: ProductInfo, qty: number, callback?: () => void): Promise<void> {
    if (!this.deps.isLogin()) {
      void this.deps.navigator.push(Routes.login);
      return;
    }
    if (this.adding.isHeld) return;
    // The page stays after a success and may add again: a success releases the latch too.
    const add = () => this.deps.client.addToCart({ productId: product.pttId, qty, orderType: product.orderType });
    const added = await this.adding.run(async () => (await ask(add)).ok, { keepAfterSuccess: false });
    this.deps.toast(t(added ? 'add_to_card_success' : 'add_to_card_err'));
    if (added) callback?.();
  }

  /** Adds to the cart, then returns to the shell, which shows the cart. */
  buyNow(product: ProductInfo, qty: number): Promise<void> {
    return this._addToCart(product, qty, () => {
      this.deps.navigator.backUntil(Routes.main);
      QorvStore.eventBus.fire(new ToMainEvent(CART_TAB));
    });
  }
}
