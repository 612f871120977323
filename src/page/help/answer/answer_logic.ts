import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { Logic } from '../../../framework/logic';
import type { AnswerState } from './answer_state';

export type AnswerApi = Pick<typeof plainApi, 'helpDetail'>;

export class AnswerLogic extends Logic {
  /** Counts the loads, so that an answer overtaken by a newer load is not applied over it. */
  private loads = 0;

  constructor(
    readonly state: AnswerState,
    private readonly api: AnswerApi = plainApi,
  ) {
    super();
  }

  /** Loads the answer to question `id`; resolves whether it arrived, never rejects. A failure shows nothing. */
  async questionInfo(id: number | null): Promise<boolean> {
    const load = ++this.loads;
    runInAction(() => {
      this.state.isFetching = true;
    });
    try {
      const answer = await this.api.helpDetail(id).catch(() => null);
      if (answer === null || !answer.isSuccess || load !== this.loads || this.isClosed) return false;
      runInAction(() => {
        this.state.answer = answer.data;
      });
      return true;
    } finally {
      if (load === this.loads) {
        runInAction(() => {
          this.state.isFetching = false;
        });
      }
    }
  }
}
