import { list, record } from '../json_record';
import { ProductInfo } from '../product_info';
import { QorvPayloadResponse, readPayloadOnSuccess } from './qorv_common_response';

const PRODUCTS = list(record(ProductInfo));

/** Product lists of the home page, the categories and the search. */
export class ProductsResponse extends QorvPayloadResponse<ProductInfo[]> {
  static override fromJson(json: unknown): ProductsResponse {
    return new ProductsResponse(readPayloadOnSuccess('ProductsResponse', json, PRODUCTS), PRODUCTS);
  }
}
