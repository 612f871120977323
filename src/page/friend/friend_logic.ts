import { runInAction } from 'mobx';
import { plainApi } from '../../base/net/api';
import { ask } from '../../base/net/ask';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import { FriendState } from './friend_state';

export type FriendApi = Pick<typeof plainApi, 'sumMember' | 'memberList'>;

/** The member levels that have a list controller of their own. */
export const FRIEND_LEVELS = [0, 2000] as const;

/** The registry tag of a level's list controller: the level as decimal text. */
export function friendTag(memberLevel: number | null): string {
  return memberLevel == null ? '' : String(memberLevel);
}

/** The tab page's controller (no level) loads the levels; a level's controller loads its friends. */
export class FriendLogic extends Logic {
  readonly state = new FriendState();
  private readonly loads = new LatestLoad(this, this.state);

  constructor(
    readonly memberLevel: number | null,
    private readonly api: FriendApi = plainApi,
  ) {
    super();
  }

  /** Loads the levels and their counts; resolves whether the list was replaced, never rejects. */
  async friendType(): Promise<boolean> {
    // The loading dialog covers the page, but a tap of the empty view can still land meanwhile.
    if (this.state.loading) return false;
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.api.sumMember());
      if (!asked.ok || !load.isCurrent) return false;
      runInAction(() => {
        this.state.types = asked.answer.data ?? [];
      });
      return true;
    });
  }

  /** Loads the first page of this level's friends; resolves whether the list was replaced, never rejects. */
  async friends(): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.api.memberList(this.memberLevel));
      if (!asked.ok || !load.isCurrent) return false;
      runInAction(() => {
        this.state.friends = asked.answer.data ?? [];
      });
      return true;
    });
  }
}
