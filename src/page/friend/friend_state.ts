import { makeAutoObservable } from 'mobx';
import type { FriendInfo } from '../../model/friend_info';
import type { FriendsType } from '../../model/friends_type';

export class FriendState {
  /** The first page of one level's friends, replaced whole on each successful load. */
  friends: FriendInfo[] = [];
  /** The levels with their counts; one tab each. */
  types: FriendsType[] = [];
  /** A request of this controller is on its way. */
  loading = false;
  /** A first answer (or failure) is in: until then a spinner stands where the empty view would. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
