import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../base/i18n';
import { useLogic } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import { FenraEmptyData } from '../../widget/fenra_empty_view';
import { FirstLoadSpinner } from '../../widget/first_load_spinner';
import { friendTabLabel } from './friend_card';
import { FriendLogic } from './friend_logic';
import { FriendPage } from './friend_view';
import './friend.css';

/** The referred members in one tab per level, chosen by tapping a tab or swiping the content. */
export const FriendCenterPage = observer(function FriendCenterPage() {
  const logic = useLogic(FriendLogic);
  const { state } = logic;
  const [index, setIndex] = useState(0);
  // A tab is built when first shown and then kept, so it loads once per visit of the page.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const started = useRef(false);

  useEffect(() => {
    // The page stays mounted while covered, so this is its one first load (a second mount is StrictMode's).
    if (started.current) return;
    started.current = true;
    void logic.friendType();
  }, [logic]);

  const show = (next: number) => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set(before).add(next)));
  };

  const { types } = state;
  const tabs =
    types.length === 0 ? undefined : (
      <Tabs
        className="friend-tabs"
        activeKey={String(index)}
        onChange={(key) => {
          show(Number(key));
          swiper.current?.swipeTo(Number(key));
        }}
      >
        {types.map((type, i) => (
          <Tabs.Tab key={String(i)} title={<span data-testid={`friend-tab-${i}`}>{friendTabLabel(type)}</span>} />
        ))}
      </Tabs>
    );

  let body: React.ReactNode;
  if (types.length > 0) {
    body = (
      <Swiper ref={swiper} className="friend-swiper" indicator={false} onIndexChange={show}>
        {types.map((type, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the levels are replaced whole, never reordered
          <Swiper.Item key={i}>
            {shown.has(i) ? <FriendPage memberLevel={type.MEMBER_LEVEL} qty={type.QTY ?? 0} /> : null}
          </Swiper.Item>
        ))}
      </Swiper>
    );
  } else if (!state.answered) {
    body = <FirstLoadSpinner />;
  } else {
    body = (
      <FenraEmptyData text={t('no_friends')} image="static/images/empty.png" onTap={() => void logic.friendType()} />
    );
  }

  return (
    <div className="friend-page" data-testid="friend-center">
      <MyAppBar title={t('my_friends')} bottom={tabs} />
      <div className="friend-body">{body}</div>
    </div>
  );
});
