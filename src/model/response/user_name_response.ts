/*
 * Here "resultMessage" is text either way: the name on success, the failure text otherwise, and
 * "success" decides which field receives it.
 */
import { text } from '../json_record';
import { QorvPayloadResponse, readPayloadOnSuccess } from './qorv_common_response';

const NAME = text();

/** The payee's name for a transfer. */
export class UserNameResponse extends QorvPayloadResponse<string> {
  static override fromJson(json: unknown): UserNameResponse {
    return new UserNameResponse(readPayloadOnSuccess('UserNameResponse', json, NAME), NAME);
  }
}
