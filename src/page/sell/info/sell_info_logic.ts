import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { ask } from '../../../base/net/ask';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import { SellInfoState } from './sell_info_state';

/** The member's sales figures, shared by "/sell/info" and the "/sell/list" above it. */
export class SellInfoLogic extends Logic {
  readonly state = new SellInfoState();
  private readonly loads = new LatestLoad(this, this.state);

  constructor(private readonly sellInfo: typeof plainApi.sellInfo = plainApi.sellInfo) {
    super();
  }

  override onReady(): void {
    void this._mySell();
  }

  /** Loads the figures once; a failure of any kind leaves their empty forms. Never rejects. */
  async _mySell(): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.sellInfo());
      if (!load.isCurrent || !asked.ok) return false;
      const info = asked.answer.data;
      runInAction(() => {
        this.state.sellInfo = info;
      });
      return true;
    });
  }
}
