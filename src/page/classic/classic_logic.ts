import { runInAction } from 'mobx';
import { ask } from '../../base/net/ask';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import { CategoryInfo } from '../../model/category_info';
import { LoginChangedEvent } from '../../model/event/login_changed_event';
import { ClassicState } from './classic_state';

type ClassicClient = Pick<RestClient, 'productCategory' | 'classicProductList'>;

export class ClassicLogic extends Logic {
  private readonly categoryLoads: LatestLoad;
  private readonly productLoads: LatestLoad;
  private listening = false;

  constructor(
    readonly state: ClassicState = new ClassicState(),
    private readonly client: ClassicClient = service,
  ) {
    super();
    this.categoryLoads = new LatestLoad(this, state.categoryLoad);
    this.productLoads = new LatestLoad(this, state.productLoad);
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

  /**
   * Loads the category tree and chooses its first category; a failure leaves no category chosen.
   * A tree overtaken by a newer load (a sign-in meanwhile) is dropped.
   */
  async classic(): Promise<void> {
    const chosen = await this.categoryLoads.run(async (load) => {
      const asked = await ask(() => this.client.productCategory());
      if (!load.isCurrent) return undefined;
      const categories = asked.ok ? (asked.answer.data?.category ?? []) : [];
      runInAction(() => (this.state.categoryInfos = categories));
      // A failed tree still asks for products, with no category; an empty one asks for none.
      return asked.ok ? (categories[0] ?? null) : CategoryInfo.create();
    });
    if (chosen) await this.updateCurrentCategory(chosen);
    // No category to load products for: the products shown stay, and a first visit shows none.
    else if (chosen === null) runInAction(() => (this.state.productLoad.answered = true));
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
  products(): Promise<boolean> {
    return this.productLoads.run(async (load) => {
      const { ordertype, id } = this.state.currentCategory;
      const asked = await ask(() =>
        this.client.classicProductList({ orderType: ordertype, categoryIds: id, pageNum: 1 }),
      );
      if (!load.isCurrent) return false;
      runInAction(() => (this.state.products = asked.ok ? (asked.answer.resultMessage ?? []) : []));
      return asked.ok;
    });
  }
}
