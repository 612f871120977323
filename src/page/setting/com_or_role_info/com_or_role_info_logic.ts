import { runInAction } from 'mobx';
import { plainApi } from '../../../base/net/api';
import { ask } from '../../../base/net/ask';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import { ComOrRoleInfoState } from './com_or_role_info_state';

/** The article type of the company information; the rules are 1. */
const COMPANY = 2;
const RULES = 1;

/** The route's argument: only false asks for the rules; anything else (none too) for the company information. */
export function isCompanyArg(args: unknown): boolean {
  return args !== false;
}

export class ComOrRoleInfoLogic extends Logic {
  readonly state = new ComOrRoleInfoState();
  private readonly loads = new LatestLoad(this, this.state);

  constructor(private readonly articles: typeof plainApi.articles = plainApi.articles) {
    super();
  }

  /**
   * Loads the pictures of the company information (`isCom`) or of the rules. Resolves true when the
   * list was replaced; a failure of any kind leaves it as it was, and it never rejects.
   */
  async info(isCom: boolean): Promise<boolean> {
    return this.loads.run(async (load) => {
      const asked = await ask(() => this.articles(isCom ? COMPANY : RULES));
      if (!load.isCurrent || !asked.ok) return false;
      const files = asked.answer.data ?? [];
      runInAction(() => {
        this.state.files = files;
      });
      return true;
    });
  }
}
