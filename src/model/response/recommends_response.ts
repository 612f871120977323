/*
 * Keeps the reward rows only from a successful answer; on failure the list is null, not empty, and
 * `message` holds the text from "resultMessage".
 */
import { list, record } from '../json_record';
import { RecommendInfo } from '../recommend_info';
import { QorvPayloadResponse, readPayloadOnSuccess } from './qorv_common_response';

const REWARDS = list(record(RecommendInfo));

/** A page of the referral rewards. */
export class RecommendsResponse extends QorvPayloadResponse<RecommendInfo[]> {
  static override fromJson(json: unknown): RecommendsResponse {
    return new RecommendsResponse(readPayloadOnSuccess('RecommendsResponse', json, REWARDS), REWARDS);
  }
}
