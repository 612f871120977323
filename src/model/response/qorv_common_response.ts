import type { Field } from '../json_record';
import { type Answer, optionalText, readAnswer, SUCCESS_CODE } from './answer';

// Answers of the REST client. The common part is "success" and a failure text; the payload
// answers add `resultMessage` by one of the two rules below.

export class QorvCommonResponse implements Answer {
  constructor(
    readonly success: string | null,
    readonly message: string | null,
  ) {}

  get isSuccess(): boolean {
    return this.success === SUCCESS_CODE;
  }

  get failureText(): string {
    return this.message ?? '';
  }

  static fromJson(json: unknown): QorvCommonResponse {
    return readCommon('QorvCommonResponse', json);
  }
}

/** The common part of an answer, failures named after the answer `name`. */
export function readCommon(name: string, json: unknown): QorvCommonResponse {
  const { success } = readAnswer(name, json, { success: optionalText });
  if (success === SUCCESS_CODE) return new QorvCommonResponse(success, '');
  const { resultMessage } = readAnswer(name, json, { resultMessage: optionalText });
  return new QorvCommonResponse(success, resultMessage ?? '');
}

export interface PayloadParts<T> {
  success: string | null;
  message: string | null;
  resultMessage: T | null;
}

/** A common answer with a payload under "resultMessage"; writes the common form. */
export abstract class QorvPayloadResponse<T> extends QorvCommonResponse {
  readonly resultMessage: T | null;

  constructor(
    parts: PayloadParts<T>,
    private readonly payload: Field<T>,
  ) {
    super(parts.success, parts.message);
    this.resultMessage = parts.resultMessage;
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, message: this.message, resultMessage: this.payload.write(this.resultMessage) };
  }
}

/** The payload only on success ("" as message); otherwise "resultMessage" is the failure text (null when absent). */
export function readPayloadOnSuccess<T>(name: string, json: unknown, payload: Field<T>): PayloadParts<T> {
  const { success } = readAnswer(name, json, { success: optionalText });
  if (success === SUCCESS_CODE) {
    return {
      success,
      message: '',
      resultMessage: readAnswer(name, json, { resultMessage: payload.schema }).resultMessage,
    };
  }
  const { resultMessage } = readAnswer(name, json, { resultMessage: optionalText });
  return { success, message: resultMessage, resultMessage: null };
}

/** The payload whatever "success" says; the failure text is under "message". */
export function readPayloadAlways<T>(name: string, json: unknown, payload: Field<T>): PayloadParts<T> {
  return readAnswer(name, json, { success: optionalText, message: optionalText, resultMessage: payload.schema });
}
