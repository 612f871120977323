import { runInAction } from 'mobx';
import { type Asked, ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { LatestLoad, type LoadTicket } from '../../../framework/latest_load';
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
 * The order types, then the products offered to them. Each good order-type answer's text is kept
 * for the account. With `guess` (at the start), the products of the text kept from the last start
 * are asked beside the order types; their answer counts only when the order types give the same
 * text, else the products are asked again for the new one.
 */
async function askForProducts(
  client: HomeClient,
  memory: OrderTypeMemory,
  guess: boolean,
): Promise<Asked<ProductInfo[]>> {
  const account = sessionAccount();
  const asked = ask(() => client.getMoibleOrderTypeAndNums());
  const kept = guess ? await memory.read(account) : null;
  // Dropped unseen whenever the order types do not confirm it.
  const early = kept === null ? null : ask(() => client.productList(kept));
  const types = await asked;
  if (!types.ok) return types;
  const text = joinOrderTypes(types.answer.resultMessage);
  if (text !== kept) void memory.keep(account, text);
  const products = await (early !== null && text === kept ? early : ask(() => client.productList(text)));
  return products.ok ? { ok: true, answer: products.answer.resultMessage ?? [] } : products;
}

let early: Promise<Asked<ProductInfo[]>> | null = null;

/**
 * The start knows the session (a guest at once, a member after the silent sign-in): the home's first
 * load goes out now, before the shell is drawn, and the home controller's first load takes it over.
 */
export function startHomeLoad(client: HomeClient = service, memory: OrderTypeMemory = orderTypeMemory): void {
  early = askForProducts(client, memory, true);
}

export class TavoHomeViewLogic extends Logic {
  private readonly loads: LatestLoad;
  /** The load under way, which a refresh asked for meanwhile joins instead of asking again. */
  private running: Promise<boolean> | null = null;
  /** Only the first load may take over the start's. */
  private loadedOnce = false;
  private listening = false;

  constructor(
    readonly state: TavoHomeViewState = new TavoHomeViewState(),
    private readonly client: HomeClient = service,
    private readonly memory: OrderTypeMemory = orderTypeMemory,
  ) {
    super();
    this.loads = new LatestLoad(this, state);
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
    return this.state.loading && this.running ? this.running : this.homeData();
  }

  /**
   * Loads the order types, then the products offered to them. Resolves true when the list was
   * replaced (a transport failure or an unreadable answer empties a list shown), false on a failure
   * answer or when a newer load overtook this one; it never rejects, so a pull-down indicator
   * waiting on it always ends.
   */
  homeData(): Promise<boolean> {
    this.running = this.loads.run((load) => this.load(load));
    return this.running;
  }

  private async load(load: LoadTicket): Promise<boolean> {
    const started = this.loadedOnce ? null : early;
    this.loadedOnce = true;
    if (started) early = null;
    const asked = await (started ?? askForProducts(this.client, this.memory, false));
    // A refusal keeps what is shown.
    if (!load.isCurrent || (!asked.ok && asked.kind === 'refused')) return false;
    runInAction(() => {
      if (asked.ok) this.state.products = asked.answer;
      else if (this.state.products !== null) this.state.products = [];
    });
    return true;
  }
}
