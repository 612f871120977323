import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { Logic } from '../../../framework/logic';
import type { CenterState } from './center_state';

export type CenterApi = Pick<typeof plainApi, 'helpIndex'>;

/** The help centre's controller: loads the groups once, when it is ready. */
export class CenterLogic extends Logic {
  constructor(
    readonly state: CenterState,
    private readonly api: CenterApi = plainApi,
  ) {
    super();
  }

  override onReady(): void {
    void this.list();
  }

  /** Loads the groups; resolves whether they were replaced, never rejects. A failure shows nothing. */
  async list(): Promise<boolean> {
    try {
      const answer = await this.api.helpIndex().catch(() => null);
      if (answer === null || !answer.isSuccess || this.isClosed) return false;
      runInAction(() => {
        this.state.groups = answer.data ?? [];
      });
      return true;
    } finally {
      runInAction(() => {
        this.state.answered = true;
      });
    }
  }
}
