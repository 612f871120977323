import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '../../base/i18n';
import { useLogic } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import { FenraEmptyData } from '../../widget/fenra_empty_view';
import { FirstLoadSpinner } from '../../widget/first_load_spinner';
import { type SwipeTab, SwipeTabs } from '../../widget/swipe_tabs';
import { friendTabLabel } from './friend_card';
import { FriendLogic } from './friend_logic';
import { FriendPage } from './friend_view';
import './friend.css';

/** The referred members in one tab per level, chosen by tapping a tab or swiping the content. */
export const FriendCenterPage = observer(function FriendCenterPage() {
  const logic = useLogic(FriendLogic);
  const { state } = logic;
  const started = useRef(false);

  useEffect(() => {
    // The page stays mounted while covered, so this is its one first load (a second mount is StrictMode's).
    if (started.current) return;
    started.current = true;
    void logic.friendType();
  }, [logic]);

  const { types } = state;
  // The levels are replaced whole, never reordered, so a tab is known by its place.
  // A tab is built when first shown and then kept, so it loads once per visit of the page.
  const levels = types.map((type) => ({ memberLevel: type.MEMBER_LEVEL, qty: type.QTY ?? 0 }));
  const tabs: SwipeTab[] = types.map((type, i) => ({
    key: String(i),
    label: friendTabLabel(type),
    testId: `friend-tab-${i}`,
  }));

  // Read here, not in the layout below, so that this observer follows them.
  const hasTabs = types.length > 0;
  let empty: React.ReactNode = null;
  if (!hasTabs)
    empty = state.answered ? (
      <FenraEmptyData text={t('no_friends')} image="static/images/empty.png" onTap={() => void logic.friendType()} />
    ) : (
      <FirstLoadSpinner />
    );

  return (
    <SwipeTabs
      tabs={tabs}
      page={(i) => <FriendPage {...levels[i]!} />}
      barClass="friend-tabs"
      pagesClass="friend-swiper"
    >
      {(bar, pages) => (
        <div className="friend-page" data-testid="friend-center">
          <MyAppBar title={t('my_friends')} bottom={hasTabs ? bar : undefined} />
          <div className="friend-body">{hasTabs ? pages : empty}</div>
        </div>
      )}
    </SwipeTabs>
  );
});
