import type { Binding } from '../../framework/navigator';
import { FRIEND_LEVELS, FriendLogic, friendTag } from './friend_logic';

/** The tab page's controller, untagged, and one list controller per level tagged with the level. */
export const FriendBinding: Binding = (r) => {
  r.lazyPut(FriendLogic, () => new FriendLogic(null));
  for (const level of FRIEND_LEVELS) r.lazyPut(FriendLogic, () => new FriendLogic(level), friendTag(level));
};
