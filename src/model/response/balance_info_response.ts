import { BalanceInfo } from '../balance_info';
import { type Field, record } from '../json_record';
import { QorvPayloadResponse, readPayloadOnSuccess } from './qorv_common_response';

// A successful balance answer must carry its balance: a missing map is unreadable, not "no balance".
const BALANCE: Field<BalanceInfo> = { schema: BalanceInfo.schema, write: record(BalanceInfo).write };

/** The wallet balance. */
export class BalanceInfoResponse extends QorvPayloadResponse<BalanceInfo> {
  static override fromJson(json: unknown): BalanceInfoResponse {
    return new BalanceInfoResponse(readPayloadOnSuccess('BalanceInfoResponse', json, BALANCE), BALANCE);
  }
}
