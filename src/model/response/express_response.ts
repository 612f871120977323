/*
 * Parses an answer whose parcel list is read only when "success" equals SUCCESS_CODE; otherwise
 * "resultMessage" is taken as the failure text and the list is null.
 */
import { ExpressInfo } from '../express_info';
import { list, record } from '../json_record';
import { QorvPayloadResponse, readPayloadOnSuccess } from './qorv_common_response';

const PARCELS = list(record(ExpressInfo));

/** The parcels of an order. */
export class ExpressResponse extends QorvPayloadResponse<ExpressInfo[]> {
  static override fromJson(json: unknown): ExpressResponse {
    return new ExpressResponse(readPayloadOnSuccess('ExpressResponse', json, PARCELS), PARCELS);
  }
}
