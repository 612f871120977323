/*
 * Reads the notice list from "resultMessage" without looking at "success", so a failed answer can
 * still carry notices, with its failure text under "message".
 */
import { list, record } from '../json_record';
import { MessageInfo } from '../message_info';
import { QorvPayloadResponse, readPayloadAlways } from './qorv_common_response';

const NOTICES = list(record(MessageInfo));

/** A page of notices. */
export class MessageListResponse extends QorvPayloadResponse<MessageInfo[]> {
  static override fromJson(json: unknown): MessageListResponse {
    return new MessageListResponse(readPayloadAlways('MessageListResponse', json, NOTICES), NOTICES);
  }
}
