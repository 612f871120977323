import { AnswerInfo } from '../answer_info';
import { BaseResponse, readBasePayload } from './base_response';

/** A help answer; the object under "data" is required, also in a failure answer. */
export class AnswerInfoResponse extends BaseResponse<AnswerInfo> {
  static override fromJson(json: unknown): AnswerInfoResponse {
    const r = readBasePayload('AnswerInfoResponse', json, 'data', AnswerInfo.schema);
    return new AnswerInfoResponse(r.success, r.data, r.message);
  }
}
