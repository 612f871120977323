import { FriendInfo } from '../friend_info';
import { list, record } from '../json_record';
import { BaseResponse, readBasePayload } from './base_response';

const FRIENDS = list(record(FriendInfo));

/** A page of referred members of one level, read from "resultMessage" whatever "success" says. */
export class FriendsResponse extends BaseResponse<FriendInfo[]> {
  static override fromJson(json: unknown): FriendsResponse {
    const r = readBasePayload('FriendsResponse', json, 'resultMessage', FRIENDS.schema);
    return new FriendsResponse(r.success, r.data, r.message);
  }
}
