import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../base/i18n';
import { NumberTools } from '../../base/tools/number_tools';
import { registry } from '../../framework/registry';
import { useLogic } from '../../framework/route_hooks';
import type { FriendInfo } from '../../model/friend_info';
import { FenraEmptyData } from '../../widget/fenra_empty_view';
import { FirstLoadSpinner } from '../../widget/first_load_spinner';
import { friendBadge, friendTime } from './friend_card';
import { FriendLogic, friendTag } from './friend_logic';

export interface FriendPageProps {
  memberLevel: number | null;
  /** The level's count; 0 when the answer had none. */
  qty: number;
}

/** One level's tab; a level without a list of its own shows the empty view and asks nothing. */
export function FriendPage({ memberLevel, qty }: FriendPageProps) {
  const tag = friendTag(memberLevel);
  if (tag === '' || !registry.isRegistered(FriendLogic, tag)) {
    return (
      <div className="swipe-tabs-list friend-list" data-testid={`friend-list-${memberLevel}`}>
        <FenraEmptyData text={t('no_friends')} image="static/images/empty.png" />
      </div>
    );
  }
  return <FriendList tag={tag} memberLevel={memberLevel} qty={qty} />;
}

const FriendList = observer(function FriendList({ tag, memberLevel, qty }: FriendPageProps & { tag: string }) {
  const logic = useLogic(FriendLogic, tag);
  const started = useRef(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  useEffect(() => {
    // The tab stays mounted once shown, so this is its one first load (a second mount is StrictMode's).
    if (started.current) return;
    started.current = true;
    void logic.friends();
  }, [logic]);

  // The promise always settles, so the indicator ends; after a failure it does not claim success.
  const refresh = async () => {
    setRefreshFailed(!(await logic.friends()));
  };

  const { friends, answered } = logic.state;
  let content: React.ReactNode;
  if (friends.length > 0) {
    content = (
      <ul className="friend-cards">
        {friends.map((friend, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <li key={index} className="friend-card" data-testid="friend-card">
            <FriendCard friend={friend} badge={friendBadge(qty, index)} />
          </li>
        ))}
      </ul>
    );
  } else if (!answered) {
    content = <FirstLoadSpinner />;
  } else {
    content = (
      <FenraEmptyData text={t('no_friends')} image="static/images/empty.png" onTap={() => void logic.friends()} />
    );
  }

  return (
    <div className="swipe-tabs-list friend-list" data-testid={`friend-list-${memberLevel}`}>
      <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '' : undefined}>
        {content}
      </PullToRefresh>
    </div>
  );
});

/**
 * Not an observer: it redraws because a load replaces the whole list and hands each card a new
 * friend.
 */
function FriendCard({ friend, badge }: { friend: FriendInfo; badge: number }) {
  return (
    <>
      <div className="friend-card-head">
        <span className="friend-card-time">{friendTime(friend.CREATE_TIME)}</span>
        <span className="friend-card-name">{friend.PET_NAME ?? ''}</span>
        <span className="friend-card-badge" data-testid="friend-badge">
          {badge}
        </span>
      </div>
      <div className="friend-card-divider" />
      <div className="friend-card-row">
        <span className="friend-card-label">{t('user_code')}</span>
        <span className="friend-card-value">{friend.LOGIN_PHONE ?? ''}</span>
      </div>
      <div className="friend-card-row friend-card-row-gap">
        <span className="friend-card-label">{t('order')}</span>
        <span className="friend-card-value">{NumberTools.formatNum(friend.PV_QTY)}</span>
      </div>
    </>
  );
}
