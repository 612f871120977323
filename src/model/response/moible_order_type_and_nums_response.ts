import { int, list } from '../json_record';
import { QorvPayloadResponse, readPayloadAlways } from './qorv_common_response';

const ORDER_TYPES = list(int());

/** The member's order types, joined into the home page's product query. */
export class MoibleOrderTypeAndNumsResponse extends QorvPayloadResponse<number[]> {
  static override fromJson(json: unknown): MoibleOrderTypeAndNumsResponse {
    return new MoibleOrderTypeAndNumsResponse(
      readPayloadAlways('MoibleOrderTypeAndNumsResponse', json, ORDER_TYPES),
      ORDER_TYPES,
    );
  }
}
