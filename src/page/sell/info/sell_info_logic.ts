import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { Logic } from '../../../framework/logic';
import { SellInfoState } from './sell_info_state';

/** The member's sales figures, shared by "/sell/info" and the "/sell/list" above it. */
export class SellInfoLogic extends Logic {
  readonly state = new SellInfoState();

  constructor(private readonly sellInfo: typeof plainApi.sellInfo = plainApi.sellInfo) {
    super();
  }

  override onReady(): void {
    void this._mySell();
  }

  /** Loads the figures once; a failure of any kind leaves their empty forms. Never rejects. */
  async _mySell(): Promise<boolean> {
    try {
      const answer = await this.sellInfo();
      if (this.isClosed || !answer?.isSuccess) return false;
      const info = answer.data;
      runInAction(() => {
        this.state.sellInfo = info;
      });
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.state.isLoading = false;
      });
    }
  }
}
