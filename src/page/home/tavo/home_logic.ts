import { runInAction } from 'mobx';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { Logic } from '../../../framework/logic';
import { LoginChangedEvent } from '../../../model/event/login_changed_event';
import type { ProductInfo } from '../../../model/product_info';
import type { NoticeLogic } from '../../message/notice/notice_logic';
import { TavoHomeViewState } from './home_state';
import { type OrderTypeMemory, orderTypeMemory, sessionAccount } from './order_type_memory';

/** The member's order types as the product query wants them: "4,16,22"; none gives "". */
export function joinOrderTypes(types: readonly number[] | null | undefined): string {
  return (types ?? []).map(String).join(',');
}

type HomeClient = Pick<RestClient, 'getMoibleOrderTypeAndNums' | 'productList'>;

/**
 * The order types, then the products offered to them: the list, or null on a failure answer of
 * either; a transport failure rejects. Each good order-type answer's text is kept for the account.
 * With `guess` (at the start), the products of the text kept from the last start are asked beside the
 * order types; their answer counts only when the order types give the same text, else the products
 * are asked again for the new one.
 */
async function askForProducts(
  client: HomeClient,
  memory: OrderTypeMemory,
  guess: boolean,
): Promise<ProductInfo[] | null> {
  const account = sessionAccount();
  const asked = client.getMoibleOrderTypeAndNums();
  // Awaited below; until then a failure must not count as unhandled.
  asked.catch(() => {});
  const kept = guess ? await memory.read(account) : null;
  const early = kept === null ? null : client.productList(kept);
  // Dropped unseen whenever the order types do not confirm it.
  early?.catch(() => {});
  const types = await asked;
  if (!types.isSuccess) return null;
  const text = joinOrderTypes(types.resultMessage);
  if (text !== kept) void memory.keep(account, text);
  const answer = await (early !== null && text === kept ? early : client.productList(text));
  if (!answer.isSuccess) return null;
  return answer.resultMessage ?? [];
}

let early: Promise<ProductInfo[] | null> | null = null;

/**
 * The start knows the session (a guest at once, a member after the silent sign-in): the home's first
 * load goes out now, before the shell is drawn, and the home controller's first load takes it over.
 */
export function startHomeLoad(client: HomeClient = service, memory: OrderTypeMemory = orderTypeMemory): void {
  early = askForProducts(client, memory, true);
  early.catch(() => {});
}

export class TavoHomeViewLogic extends Logic {
  /** Counts the loads, so that an answer overtaken by a newer load is not applied over it. */
  private loads = 0;
  /** The load under way, which a refresh asked for meanwhile joins instead of asking again. */
  private running: Promise<boolean> | null = null;
  private listening = false;

  constructor(
    readonly state: TavoHomeViewState = new TavoHomeViewState(),
    private readonly client: HomeClient = service,
    private readonly memory: OrderTypeMemory = orderTypeMemory,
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

  /**
   * The home tab's listener, until the controller closes: a sign-in or sign-out changes the order
   * types, so a load started before it is overtaken, not joined; the notices follow for a member.
   */
  listen(notices: Pick<NoticeLogic, 'messages'>): void {
    if (this.listening) return;
    this.listening = true;
    this.own(
      QorvStore.eventBus.on(LoginChangedEvent, () => {
        // The session is already the new one here: after a sign-out no member's text stays.
        if (!QorvStore.store.isLogin) void this.memory.forgetMembers();
        void this.homeData();
        void this.onRefresh(notices);
      }),
    );
  }

  /** The list's refresh (its first one, a pull-down): the products, then the notices for a member. */
  async onRefresh(notices: Pick<NoticeLogic, 'messages'>): Promise<boolean> {
    const replaced = await this.refresh();
    if (QorvStore.store.isLogin) void notices.messages();
    return replaced;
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
      products = await (started ?? askForProducts(this.client, this.memory, false));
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
