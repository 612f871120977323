/*
 * Takes the area tree from "resultMessage" without consulting "success", so a failure answer that
 * carries text under that key throws `RecordTypeError` instead of giving a failure text.
 */
import { list, record } from '../json_record';
import { Province } from '../province';
import { BaseResponse, readBasePayload } from './base_response';

const PROVINCES = list(record(Province));

/** The area tree, read from "resultMessage" whatever "success" says. */
export class AreaListResponse extends BaseResponse<Province[]> {
  static override fromJson(json: unknown): AreaListResponse {
    const r = readBasePayload('AreaListResponse', json, 'resultMessage', PROVINCES.schema);
    return new AreaListResponse(r.success, r.data, r.message);
  }
}
