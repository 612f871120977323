import { action, runInAction } from 'mobx';
import { ask } from '../../base/net/ask';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import { CategoryInfo } from '../../model/category_info';
import { LoginChangedEvent } from '../../model/event/login_changed_event';
import type { ProductInfo } from '../../model/product_info';
import { ClassicState } from './classic_state';

type ClassicClient = Pick<RestClient, 'productCategory' | 'classicProductList'>;

export class ClassicLogic extends Logic {
  private readonly loads = new LatestLoad(this);
  private listening = false;

  constructor(
    readonly state: ClassicState = new ClassicState(),
    private readonly client: ClassicClient = service,
  ) {
    super();
  }

  override onReady(): void {
    void this.classic();
  }

  /** The tab's listener, until the controller closes: after a sign-in or sign-out the first category is chosen again. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.own(QorvStore.eventBus.on(LoginChangedEvent, () => void this.classic()));
  }

  /** Loads the category tree and chooses its first category; a failure leaves no category chosen. */
  async classic(): Promise<void> {
    const asked = await ask(() => this.client.productCategory());
    const categories = asked.ok ? (asked.answer.data?.category ?? []) : null;
    if (this.isClosed) return;
    if (categories === null) {
      this.state.updateCategoryInfos([]);
      await this.updateCurrentCategory(CategoryInfo.create());
      return;
    }
    this.state.updateCategoryInfos(categories);
    const [first] = categories;
    if (first) {
      await this.updateCurrentCategory(first);
      return;
    }
    // No category to load products for: the products shown stay, and a first visit shows none.
    this.markProductsAnswered();
  }

  updateCurrentCategory = async (category: CategoryInfo): Promise<boolean> => {
    runInAction(() => {
      this.state.currentCategory = category;
    });
    return this.products();
  };

  /**
   * Loads the first page of the current category's products. Resolves true when the list was
   * replaced by an answer's list, false when it was emptied after a failure or a newer load
   * overtook this one; it never rejects, so a pull-down indicator waiting on it always ends.
   */
  async products(): Promise<boolean> {
    const load = this.loads.start();
    const { ordertype, id } = this.state.currentCategory;
    const asked = await ask(() =>
      this.client.classicProductList({ orderType: ordertype, categoryIds: id, pageNum: 1 }),
    );
    const products = asked.ok ? (asked.answer.resultMessage ?? []) : null;
    if (!load.isCurrent) return false;
    this.setProducts(products ?? []);
    return products !== null;
  }

  private markProductsAnswered = action(() => {
    this.state.productsAnswered = true;
  });

  private setProducts = action((products: ProductInfo[]) => {
    this.state.products = products;
    this.state.productsAnswered = true;
  });
}
