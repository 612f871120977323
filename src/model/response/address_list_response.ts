import { AddressInfo } from '../address_info';
import { list, record } from '../json_record';
import { BaseResponse, readBasePayloadOnSuccess } from './base_response';

const ADDRESSES = list(record(AddressInfo));

/** The member's addresses on success; otherwise "resultMessage" is the failure text. */
export class AddressListResponse extends BaseResponse<AddressInfo[]> {
  static override fromJson(json: unknown): AddressListResponse {
    const r = readBasePayloadOnSuccess('AddressListResponse', json, ADDRESSES.schema);
    return new AddressListResponse(r.success, r.data, r.message);
  }
}
