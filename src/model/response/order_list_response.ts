import { list, record } from '../json_record';
import { OrderInfo } from '../order_info';
import { QorvPayloadResponse, readPayloadAlways } from './qorv_common_response';

const ORDERS = list(record(OrderInfo));

/** A page of the order list, or the single order of the order detail. */
export class OrderListResponse extends QorvPayloadResponse<OrderInfo[]> {
  static override fromJson(json: unknown): OrderListResponse {
    return new OrderListResponse(readPayloadAlways('OrderListResponse', json, ORDERS), ORDERS);
  }
}
