import { type RecordType, record } from '../json_record';
import { type Answer, type AnswerReader, readAnswer } from './answer';
import { type QorvCommonResponse, readCommon } from './qorv_common_response';

// A REST answer with its payload record under "data"; success and failure text come from the
// common part of the same object.

export interface QorvResponseReader<T> extends AnswerReader<QorvResponse<T>> {
  readonly name: string;
}

export class QorvResponse<T> implements Answer {
  constructor(
    readonly data: T | null,
    readonly common: QorvCommonResponse | null,
  ) {}

  get isSuccess(): boolean {
    return this.common?.isSuccess ?? false;
  }

  get message(): string {
    return this.common?.message ?? '';
  }

  get failureText(): string {
    return this.message;
  }

  /** The reader of answers whose "data" is a `payload` record. */
  static of<T>(payload: RecordType<T>): QorvResponseReader<T> {
    const name = `QorvResponse<${payload.name}>`;
    return {
      name,
      fromJson: (json) => {
        const { data, common } = readQorvResponse(name, json, payload);
        return new QorvResponse(data, common);
      },
    };
  }
}

export function readQorvResponse<T>(
  name: string,
  json: unknown,
  payload: RecordType<T>,
): { data: T | null; common: QorvCommonResponse } {
  const { data } = readAnswer(name, json, { data: record(payload).schema });
  return { data, common: readCommon(name, json) };
}
