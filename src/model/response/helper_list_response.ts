/*
 * Hands the schema of a HelperInfo list to `readBasePayload` under the key "data" and builds the
 * response from the success, data and message it returns.
 */
import { HelperInfo } from '../helper_info';
import { list, record } from '../json_record';
import { BaseResponse, readBasePayload } from './base_response';

const TOPICS = list(record(HelperInfo));

/** The help topics, read from "data". */
export class HelperListResponse extends BaseResponse<HelperInfo[]> {
  static override fromJson(json: unknown): HelperListResponse {
    const r = readBasePayload('HelperListResponse', json, 'data', TOPICS.schema);
    return new HelperListResponse(r.success, r.data, r.message);
  }
}
