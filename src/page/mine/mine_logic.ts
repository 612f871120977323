import { ask } from '../../base/net/ask';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { Logic } from '../../framework/logic';
import { LoginChangedEvent } from '../../model/event/login_changed_event';
import { UpdateHeaderEvent } from '../../model/event/update_header_event';
import { MineState } from './mine_state';

/**
 * Reads the member profile into the session, where the me tab's header (and every page that
 * shows the profile) picks it up. Lives as long as "/main".
 */
export class MineLogic extends Logic {
  readonly state = new MineState();
  private listening = false;

  constructor(private readonly client: Pick<RestClient, 'memberInfo'> = service) {
    super();
  }

  override onReady(): void {
    void this.vipInfo();
  }

  /**
   * The me tab's listeners, until the controller closes: a saved avatar or a paid order, and a
   * sign-in, refresh the profile. A saved nickname needs none: the nickname page writes it into the
   * session's observable member record, which the header reads.
   */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    const bus = QorvStore.eventBus;
    this.own(bus.on(UpdateHeaderEvent, () => void this.vipInfo()));
    this.own(
      bus.on(LoginChangedEvent, () => {
        if (QorvStore.store.isLogin) void this.vipInfo();
      }),
    );
  }

  /**
   * Refreshes the profile. Resolves true when the session's profile was replaced; a failure answer
   * or a transport failure leaves the header as it was, silently, and it never rejects.
   */
  async vipInfo(): Promise<boolean> {
    return refreshVipInfo(this.client);
  }
}

/** Puts the member profile of a successful answer into the session's member record, if there is one. */
export async function refreshVipInfo(client: Pick<RestClient, 'memberInfo'> = service): Promise<boolean> {
  const asked = await ask(() => client.memberInfo());
  const store = QorvStore.store;
  if (!asked.ok || store.userInfo === null) return false;
  store.updateVipInfo(asked.answer.resultMessage);
  return true;
}
