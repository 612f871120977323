/*
 * Decodes "resultMessage" as cart groups even when "success" is not "1", which leaves the failure
 * text to come from the separate "message" key.
 */
import { CartProductGroup } from '../cart_product_group';
import { list, record } from '../json_record';
import { QorvPayloadResponse, readPayloadAlways } from './qorv_common_response';

const GROUPS = list(record(CartProductGroup));

/** The cart, grouped by order type. */
export class CartProductResponse extends QorvPayloadResponse<CartProductGroup[]> {
  static override fromJson(json: unknown): CartProductResponse {
    return new CartProductResponse(readPayloadAlways('CartProductResponse', json, GROUPS), GROUPS);
  }
}
