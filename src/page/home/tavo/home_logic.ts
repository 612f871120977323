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

/**
 * The order types, then the products offered to them: the list, or null on a failure answer of
 * either; a transport failure rejects.
 */
async function askForProducts(client: HomeClient): Promise<ProductInfo[] | null> {
  const types = await client.getMoibleOrderTypeAndNums();
  if (!types.isSuccess) return null;
  const answer = await client.productList(joinOrderTypes(types.resultMessage));
  if (!answer.isSuccess) return null;
  return answer.resultMessage ?? [];
}

let early: Promise<ProductInfo[] | null> | null = null;

/**
 * The start knows the session (after the silent sign-in): the home's first load goes out now, while
 * the shell is still to be drawn, and the home controller's first load takes it over.
 */
export function startHomeLoad(client: HomeClient = service): void {
  early = askForProducts(client);
  early.catch(() => {});
}

export class TavoHomeViewLogic extends Logic {
  /** Counts the loads, so that an answer overtaken by a newer load is not applied over it. */
  private loads = 0;
  /** The load under way, which a refresh asked for meanwhile joins instead of asking again. */
  private running: Promise<boolean> | null = null;

  constructor(
    readonly state: TavoHomeViewState = new TavoHomeViewState(),
    private readonly client: HomeClient = service,
  ) {
    super();
  }

  /**
   * The first load starts as soon as the shell has created the controller (the session is known by
   * then); the list's first refresh, which may run before this hook, and this hook share one load.
   */
  override onReady(): void {
    void this.refresh();
  }

  /** A refresh (the list's first one, a pull-down): the load under way, else a new one. */
  refresh(): Promise<boolean> {
    return this.running ?? this.homeData();
  }

  /**
   * Loads the order types, then the products offered to them. Resolves true when the list was
   * replaced (a transport failure empties it), false on a failure answer or when a newer load
   * overtook this one; it never rejects, so a pull-down indicator waiting on it always ends.
   */
  homeData(): Promise<boolean> {
    const load = ++this.loads;
    // A retry after a failed first load shows the stand-ins again while it runs.
    if (this.state.firstLoad === 'failed') runInAction(() => (this.state.firstLoad = 'loading'));
    const running = this.load(load).finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
    return running;
  }

  private async load(load: number): Promise<boolean> {
    const started = load === 1 ? early : null;
    if (started) early = null;
    let products: ProductInfo[] | null;
    try {
      products = await (started ?? askForProducts(this.client));
    } catch {
      return this.settle(load, []);
    }
    return products === null ? this.settle(load, null) : this.settle(load, products, true);
  }

  /** Applies a load's outcome unless a newer load started; null keeps the list. */
  private settle(load: number, products: ProductInfo[] | null, answered = false): boolean {
    if (load !== this.loads || this.isClosed) return false;
    runInAction(() => {
      if (products) this.state.products = products;
      // Until one load has brought a list, a failed one offers a retry in place of an empty page.
      if (answered) this.state.firstLoad = 'done';
      else if (this.state.firstLoad === 'loading') this.state.firstLoad = 'failed';
    });
    return products !== null;
  }
}
