import { runInAction } from 'mobx';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { Logic } from '../../../framework/logic';
import type { ProductInfo } from '../../../model/product_info';
import { TavoHomeViewState } from './home_state';

/** The member's order types as the product query wants them: "4,16,22"; none gives "". */
export function joinOrderTypes(types: readonly number[] | null | undefined): string {
  return (types ?? []).map(String).join(',');
}

type HomeClient = Pick<RestClient, 'getMoibleOrderTypeAndNums' | 'productList'>;

export class TavoHomeViewLogic extends Logic {
  /** Counts the loads, so that an answer overtaken by a newer load is not applied over it. */
  private loads = 0;

  constructor(
    readonly state: TavoHomeViewState = new TavoHomeViewState(),
    private readonly client: HomeClient = service,
  ) {
    super();
  }

  override onReady(): void {
    void this.homeData();
  }

  /**
   * Loads the order types, then the products offered to them. Resolves true when the list was
   * replaced (a transport failure empties it), false on a failure answer or when a newer load
   * overtook this one; it never rejects, so a pull-down indicator waiting on it always ends.
   */
  async homeData(): Promise<boolean> {
    const load = ++this.loads;
    let products: ProductInfo[];
    try {
      const types = await this.client.getMoibleOrderTypeAndNums();
      if (!types.isSuccess) return this.settle(load, null);
      const answer = await this.client.productList(joinOrderTypes(types.resultMessage));
      if (!answer.isSuccess) return this.settle(load, null);
      products = answer.resultMessage ?? [];
    } catch {
      products = [];
    }
    return this.settle(load, products);
  }

  /** Applies a load's outcome unless a newer load started; null keeps the list. */
  private settle(load: number, products: ProductInfo[] | null): boolean {
    if (load !== this.loads || this.isClosed) return false;
    runInAction(() => {
      this.state.answered = true;
      if (products) this.state.products = products;
    });
    return products !== null;
  }
}
