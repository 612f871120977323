import { runInAction } from 'mobx';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import { RewardState } from './reward_state';

/** The shopping rewards: the bonus list of the member profile, read once per visit. */
export class RewardLogic extends Logic {
  readonly state = new RewardState();
  private readonly loads = new LatestLoad(this);

  constructor(private readonly client: Pick<RestClient, 'memberInfo'> = service) {
    super();
  }

  override onReady(): void {
    void this.list();
  }

  /** Reads the profile, keeps it in the session and shows its rewards; resolves whether the list was replaced. */
  async list(): Promise<boolean> {
    const load = this.loads.start();
    let ok = false;
    try {
      const answer = await this.client.memberInfo();
      if (!load.isCurrent) return false;
      ok = answer.isSuccess;
      if (ok) QorvStore.store.updateVipInfo(answer.resultMessage);
    } catch {
      if (!load.isCurrent) return false;
    }
    runInAction(() => {
      if (ok) this.state.list = [...(QorvStore.store.userInfo?.vipInfo?.bonusList ?? [])];
      this.state.settled = true;
    });
    return ok;
  }
}
