import type { Binding } from '../../../framework/navigator';
import { MessageType } from '../../../model/message_type';
import { HOME_NOTICE_TAG, NoticeLogic, noticeTag } from './notice_logic';

/** The notice list's three tabs (`isList`), or the one controller the home tab loads notices through. */
export function NoticeBinding(isList: boolean): Binding {
  return (r) => {
    if (!isList) {
      r.lazyPut(NoticeLogic, () => new NoticeLogic(MessageType.all), HOME_NOTICE_TAG);
      return;
    }
    for (const type of MessageType.values) r.lazyPut(NoticeLogic, () => new NoticeLogic(type), noticeTag(type));
  };
}
