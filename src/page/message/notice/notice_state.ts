import type { MessageInfo } from '../../../model/message_info';
import { PagedListState } from '../../../widget/paged_list/paged_list_logic';

/** The first page of notices as the server last sent them; replaced whole on each successful load. */
export class NoticeState extends PagedListState<MessageInfo> {}
