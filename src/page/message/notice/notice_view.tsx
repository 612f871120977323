import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { t } from '../../../base/i18n';
import { MessageType } from '../../../model/message_type';
import { MyAppBar } from '../../../widget/app_bar';
import { NoticeMessageListView } from './notice_message_list';
import './notice.css';

const TAB_LABELS: Readonly<Record<string, string>> = { all: 'all', unRead: 'not_read', read: 'is_read' };

/** The notices in three tabs, all, unread and read, chosen by tapping a tab or swiping the content. */
export function NoticePage() {
  const [index, setIndex] = useState(0);
  // A tab is built when first shown and then kept, so it loads once per visit of the page.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);

  const show = (next: number) => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set(before).add(next)));
  };

  const tabs = (
    <Tabs
      className="notice-tabs"
      activeKey={String(index)}
      onChange={(key) => {
        show(Number(key));
        swiper.current?.swipeTo(Number(key));
      }}
    >
      {MessageType.values.map((type) => (
        <Tabs.Tab
          key={String(type.index)}
          title={<span data-testid={`notice-tab-${type.value}`}>{t(TAB_LABELS[type.name] ?? '')}</span>}
        />
      ))}
    </Tabs>
  );

  return (
    <div className="notice-page">
      <MyAppBar title={t('notice_center')} bottom={tabs} />
      <Swiper ref={swiper} className="notice-swiper" indicator={false} onIndexChange={show}>
        {MessageType.values.map((type) => (
          <Swiper.Item key={type.name}>
            {shown.has(type.index) ? <NoticeMessageListView type={type} /> : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
