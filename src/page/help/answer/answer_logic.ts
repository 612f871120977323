import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { ask } from '../../../base/net/ask';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import type { AnswerState } from './answer_state';

export type AnswerApi = Pick<typeof plainApi, 'helpDetail'>;

export class AnswerLogic extends Logic {
  private readonly loads: LatestLoad;

  constructor(
    readonly state: AnswerState,
    private readonly api: AnswerApi = plainApi,
  ) {
    super();
    this.loads = new LatestLoad(this, state);
  }

  /** Loads the answer to question `id`; resolves whether it arrived, never rejects. A failure shows nothing. */
  async questionInfo(id: number | null): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.api.helpDetail(id));
      if (!asked.ok || !load.isCurrent) return false;
      runInAction(() => {
        this.state.answer = asked.answer.data;
      });
      return true;
    });
  }
}
