import { record } from '../json_record';
import { SellInfo } from '../sell_info';
import { BaseResponse, readBasePayloadOnSuccess } from './base_response';

const SELL = record(SellInfo);

/** The member's sales figures on success; otherwise "resultMessage" is the failure text. */
export class SellInfoResponse extends BaseResponse<SellInfo> {
  static override fromJson(json: unknown): SellInfoResponse {
    const r = readBasePayloadOnSuccess('SellInfoResponse', json, SELL.schema);
    return new SellInfoResponse(r.success, r.data, r.message);
  }
}
