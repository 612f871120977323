import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import type { AnswerState } from './answer_state';

export type AnswerApi = Pick<typeof plainApi, 'helpDetail'>;

export class AnswerLogic extends Logic {
  private readonly loads = new LatestLoad(this);

  constructor(
    readonly state: AnswerState,
    private readonly api: AnswerApi = plainApi,
  ) {
    super();
  }

  /** Loads the answer to question `id`; resolves whether it arrived, never rejects. A failure shows nothing. */
  async questionInfo(id: number | null): Promise<boolean> {
    const load = this.loads.start();
    runInAction(() => {
      this.state.isFetching = true;
    });
    try {
      const answer = await this.api.helpDetail(id).catch(() => null);
      if (answer === null || !answer.isSuccess || !load.isCurrent) return false;
      runInAction(() => {
        this.state.answer = answer.data;
      });
      return true;
    } finally {
      if (load.isLatest) {
        runInAction(() => {
          this.state.isFetching = false;
        });
      }
    }
  }
}
