import { runInAction } from 'mobx';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import type { MessageInfo } from '../../../model/message_info';
import type { MessageType } from '../../../model/message_type';
import { NoticeState } from './notice_state';

/** The registry tag of a notice list's controller: the decimal text of its reply_status. */
export function noticeTag(type: MessageType): string {
  return String(type.value);
}

/** The tag of the controller that the home tab loads notices through. */
export const HOME_NOTICE_TAG = 'home';

export class NoticeLogic extends Logic {
  readonly state = new NoticeState();
  pageNum = 1;
  private readonly loads = new LatestLoad(this);

  constructor(
    readonly type: MessageType,
    private readonly client: Pick<RestClient, 'notices'> = service,
  ) {
    super();
  }

  /**
   * Loads the first page of this controller's kind of notices. Resolves true when the list was
   * replaced, false on a failure answer or a transport failure (the list stays); it never rejects,
   * so a pull-down indicator waiting on it always ends.
   */
  async messages(): Promise<boolean> {
    this.pageNum = 1;
    const load = this.loads.start();
    let notices: MessageInfo[];
    try {
      const answer = await this.client.notices(this.pageNum, this.type.value);
      if (!answer.isSuccess) return false;
      notices = answer.resultMessage ?? [];
    } catch {
      return false;
    }
    if (!load.isCurrent) return false;
    runInAction(() => {
      this.state.messages = notices;
    });
    return true;
  }
}
