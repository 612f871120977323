import { FileLinkInfo } from '../file_link_info';
import { list, record } from '../json_record';
import { BaseResponse, readBasePayload } from './base_response';

const LINKS = list(record(FileLinkInfo));

/** The pictures of the company information or rules page, read from "data". */
export class FileLinkInfoListResponse extends BaseResponse<FileLinkInfo[]> {
  static override fromJson(json: unknown): FileLinkInfoListResponse {
    const r = readBasePayload('FileLinkInfoListResponse', json, 'data', LINKS.schema);
    return new FileLinkInfoListResponse(r.success, r.data, r.message);
  }
}
