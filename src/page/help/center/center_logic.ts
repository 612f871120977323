import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { ask } from '../../../base/net/ask';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import type { CenterState } from './center_state';

export type CenterApi = Pick<typeof plainApi, 'helpIndex'>;

/** The help centre's controller: loads the groups once, when it is ready. */
export class CenterLogic extends Logic {
  private readonly loads: LatestLoad;

  constructor(
    readonly state: CenterState,
    private readonly api: CenterApi = plainApi,
  ) {
    super();
    this.loads = new LatestLoad(this, state);
  }

  override onReady(): void {
    void this.list();
  }

  /** Loads the groups; resolves whether they were replaced, never rejects. A failure shows nothing. */
  async list(): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.api.helpIndex());
      if (!asked.ok || !load.isCurrent) return false;
      runInAction(() => {
        this.state.groups = asked.answer.data ?? [];
      });
      return true;
    });
  }
}
