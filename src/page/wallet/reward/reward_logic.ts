import { runInAction } from 'mobx';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import { RewardState } from './reward_state';

/** The shopping rewards: the bonus list of the member profile, read once per visit. */
export class RewardLogic extends Logic {
  readonly state = new RewardState();
  private readonly loads = new LatestLoad(this, this.state);

  constructor(private readonly client: Pick<RestClient, 'memberInfo'> = service) {
    super();
  }

  override onReady(): void {
    void this.list();
  }

  /** Reads the profile, keeps it in the session and shows its rewards; resolves whether the list was replaced. */
  async list(): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.client.memberInfo());
      if (!load.isCurrent || !asked.ok) return false;
      QorvStore.store.updateVipInfo(asked.answer.resultMessage);
      runInAction(() => (this.state.list = [...(QorvStore.store.userInfo?.vipInfo?.bonusList ?? [])]));
      return true;
    });
  }
}
