import { t } from '../../../base/i18n';
import { MessageType } from '../../../model/message_type';
import { MyAppBar } from '../../../widget/app_bar';
import { type SwipeTab, SwipeTabs } from '../../../widget/swipe_tabs';
import { NoticeMessageListView } from './notice_message_list';
import './notice.css';
import type { TextKey } from '../../../base/localizations/localizations';

const TAB_LABELS: Readonly<Record<string, TextKey>> = { all: 'all', unRead: 'not_read', read: 'is_read' };

/** The notices in three tabs, all, unread and read, chosen by tapping a tab or swiping the content. */
export function NoticePage() {
  // A tab is built when first shown and then kept, so it loads once per visit of the page.
  const tabs: SwipeTab[] = MessageType.values.map((type) => ({
    key: type.name,
    label: t(TAB_LABELS[type.name] ?? 'all'),
    testId: `notice-tab-${type.value}`,
  }));
  return (
    <SwipeTabs
      tabs={tabs}
      page={(i) => <NoticeMessageListView type={MessageType.values[i]!} />}
      barClass="notice-tabs"
      pagesClass="notice-swiper"
    >
      {(bar, pages) => (
        <div className="notice-page">
          <MyAppBar title={t('notice_center')} bottom={bar} />
          {pages}
        </div>
      )}
    </SwipeTabs>
  );
}
