/*
 * Yields the login record only when "success" equals SUCCESS_CODE; after a refused login
 * `resultMessage` is null and `message` carries the failure text.
 */
import { record } from '../json_record';
import { UserInfo } from '../user_info';
import { QorvPayloadResponse, readPayloadOnSuccess } from './qorv_common_response';

const USER = record(UserInfo);

/** The login answer. */
export class UserInfoResponse extends QorvPayloadResponse<UserInfo> {
  static override fromJson(json: unknown): UserInfoResponse {
    return new UserInfoResponse(readPayloadOnSuccess('UserInfoResponse', json, USER), USER);
  }
}
