import * as z from 'zod/mini';
import { optionalText, readAnswer } from './answer';
import { BaseResponse } from './base_response';

// Answer of the plain action requests; callers toast `resultMessage`, which the server may send
// as any JSON value.

export class TipResponse<T = unknown> extends BaseResponse<T> {
  constructor(
    success: string | null,
    readonly resultMessage: unknown = null,
  ) {
    super(success);
  }

  /** `resultMessage` as toast text: a text as it is, a number or boolean written out, anything else "". */
  override get failureText(): string {
    const value = this.resultMessage;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return '';
  }

  static override fromJson(json: unknown): TipResponse {
    const read = readAnswer('TipResponse', json, { success: optionalText, resultMessage: z.optional(z.unknown()) });
    return new TipResponse(read.success, read.resultMessage ?? null);
  }
}
