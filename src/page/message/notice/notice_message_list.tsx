import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { DateTimeTool } from '../../../base/tools/date_time_tool';
import type { Navigator } from '../../../framework/navigator';
import { useLogic, useNavigator, useRoute } from '../../../framework/route_hooks';
import { MessageInfo } from '../../../model/message_info';
import type { MessageType } from '../../../model/message_type';
import { FenraEmptyData } from '../../../widget/fenra_empty_view';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import type { WebArgs } from '../../web/web_view';
import { NoticeLogic, noticeTag } from './notice_logic';

/** "yyyy-MM-dd HH:mm" in local time of a notice's time, which the server counts in microseconds. */
export function noticeTime(createTime: number | null): string {
  return createTime == null ? '' : DateTimeTool.format2(new Date(createTime / 1000));
}

/** The notice's HTML goes only to the in-app web page, which cleans it and shows it sandboxed. */
export function openNotice(navigator: Navigator, message: MessageInfo): void {
  const args: WebArgs = { title: message.SUBJECT ?? '', content: message.CONTENT ?? '' };
  void navigator.push(Routes.web, args);
}

/** One tab of the notice list: its first page of notices, reloaded by pulling down. */
export const NoticeMessageListView = observer(function NoticeMessageListView({ type }: { type: MessageType }) {
  const logic = useLogic(NoticeLogic, noticeTag(type));
  const navigator = useNavigator();
  const route = useRoute();
  const started = useRef(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  useEffect(() => {
    // The tab stays mounted once shown, so this is its one first load (a second mount is StrictMode's).
    if (started.current) return;
    started.current = true;
    void logic.messages();
  }, [logic]);

  // The promise always settles, so the indicator ends; after a failure it does not claim success.
  const refresh = async () => {
    setRefreshFailed(!(await logic.messages()));
  };

  const { list: messages } = logic.state;
  return (
    <div className="swipe-tabs-list notice-list" data-testid={`notice-list-${type.value}`}>
      <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '' : undefined}>
        {messages.length === 0 ? (
          <FenraEmptyData text={t('no_data')} image="static/images/empty.png" />
        ) : (
          <ul className="notice-rows">
            {messages.map((message, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
              <li key={index} className="notice-row">
                <NoticeTile
                  message={message}
                  onTap={() => {
                    // A second tap of a double tap would open the notice twice.
                    if (navigator.top === route) openNotice(navigator, message);
                  }}
                />
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
    </div>
  );
});

function NoticeTile({ message, onTap }: { message: MessageInfo; onTap: () => void }) {
  const read = MessageInfo.isRead(message);
  return (
    <button type="button" className="notice-tile" data-testid="notice-row" data-read={read} onClick={onTap}>
      <img className="notice-tile-icon" src={`static/images/${read ? 'msg_is_read' : 'msg_unread'}.png`} alt="" />
      <span className="notice-tile-text">
        <span className={`notice-tile-title text-clamp${read ? ' notice-tile-title-read' : ''}`}>
          {message.SUBJECT ?? ''}
        </span>
        <span className="notice-tile-time">{noticeTime(message.CREATE_TIME)}</span>
      </span>
    </button>
  );
}
