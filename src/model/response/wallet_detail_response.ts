/*
 * Statement lines are read only on success, where `message` is ""; with any other code, null
 * included, the lines are null and `message` is the failure text.
 */
import { list, record } from '../json_record';
import { WalletDetail } from '../wallet_detail';
import { QorvPayloadResponse, readPayloadOnSuccess } from './qorv_common_response';

const LINES = list(record(WalletDetail));

/** A page of the wallet statement. */
export class WalletDetailResponse extends QorvPayloadResponse<WalletDetail[]> {
  static override fromJson(json: unknown): WalletDetailResponse {
    return new WalletDetailResponse(readPayloadOnSuccess('WalletDetailResponse', json, LINES), LINES);
  }
}
