/*
 * Passes the schema of a ProductInfo list to `readBasePayload` with the key "resultMessage"; the
 * payload is a list even for one product, so callers have to take the element out.
 */
import { list, record } from '../json_record';
import { ProductInfo } from '../product_info';
import { BaseResponse, readBasePayload } from './base_response';

const PRODUCTS = list(record(ProductInfo));

/** The product page's product, read from "resultMessage" whatever "success" says. */
export class ProductListResponse extends BaseResponse<ProductInfo[]> {
  static override fromJson(json: unknown): ProductListResponse {
    const r = readBasePayload('ProductListResponse', json, 'resultMessage', PRODUCTS.schema);
    return new ProductListResponse(r.success, r.data, r.message);
  }
}
