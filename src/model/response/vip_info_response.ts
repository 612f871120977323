/*
 * Gives the profile as one record, not a list; PROFILE serves twice, its schema to read
 * "resultMessage" and its `write` to put it back in `toJson`.
 */
import { record } from '../json_record';
import { VipInfo } from '../vip_info';
import { QorvPayloadResponse, readPayloadOnSuccess } from './qorv_common_response';

const PROFILE = record(VipInfo);

/** The member profile. */
export class VipInfoResponse extends QorvPayloadResponse<VipInfo> {
  static override fromJson(json: unknown): VipInfoResponse {
    return new VipInfoResponse(readPayloadOnSuccess('VipInfoResponse', json, PROFILE), PROFILE);
  }
}
