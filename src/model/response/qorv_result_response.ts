import { type Answer, optionalText, readAnswer, SUCCESS_CODE } from './answer';

/** Answer of the REST actions that carry no payload. */
export class QorvResultResponse implements Answer {
  constructor(
    readonly success: string | null,
    /** "" on success; otherwise the failure text, null when the answer has none. */
    readonly resultMessage: string | null,
  ) {}

  get isSuccess(): boolean {
    return this.success === SUCCESS_CODE;
  }

  get failureText(): string {
    return this.resultMessage ?? '';
  }

  static fromJson(json: unknown): QorvResultResponse {
    const { success } = readAnswer('QorvResultResponse', json, { success: optionalText });
    if (success === SUCCESS_CODE) return new QorvResultResponse(success, '');
    return new QorvResultResponse(
      success,
      readAnswer('QorvResultResponse', json, { resultMessage: optionalText }).resultMessage,
    );
  }
}
