import { FriendsType } from '../friends_type';
import { list, record } from '../json_record';
import { BaseResponse, readBasePayload } from './base_response';

const TYPES = list(record(FriendsType));

/** The referred members per level, read from "resultMessage" whatever "success" says. */
export class FriendTypeResponse extends BaseResponse<FriendsType[]> {
  static override fromJson(json: unknown): FriendTypeResponse {
    const r = readBasePayload('FriendTypeResponse', json, 'resultMessage', TYPES.schema);
    return new FriendTypeResponse(r.success, r.data, r.message);
  }
}
