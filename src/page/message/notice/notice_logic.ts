import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import type { MessageInfo } from '../../../model/message_info';
import type { MessageType } from '../../../model/message_type';
import { type PageAnswer, PagedListLogic } from '../../../widget/paged_list/paged_list_logic';
import { NoticeState } from './notice_state';

/** The registry tag of a notice list's controller: the decimal text of its reply_status. */
export function noticeTag(type: MessageType): string {
  return String(type.value);
}

/** The tag of the controller that the home tab loads notices through. */
export const HOME_NOTICE_TAG = 'home';

export class NoticeLogic extends PagedListLogic<MessageInfo> {
  readonly state = new NoticeState();

  constructor(
    readonly type: MessageType,
    private readonly client: Pick<RestClient, 'notices'> = service,
  ) {
    super();
  }

  /** Each tab loads when it is first shown, the home tab's when it asks: not when the controller is made. */
  override onReady(): void {}

  /**
   * Loads the first page of this controller's kind of notices; only the first page is ever asked
   * for. Resolves true when the list was replaced, false on a failure answer or a transport failure
   * (the list stays); it never rejects, so a pull-down indicator waiting on it always ends.
   */
  async messages(): Promise<boolean> {
    return (await this.list(true)) === 'applied';
  }

  protected fetchPage(pageNum: number): Promise<PageAnswer<MessageInfo>> {
    return this.client.notices(pageNum, this.type.value);
  }
}
