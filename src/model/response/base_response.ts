import type * as z from 'zod/mini';
import { type Answer, optionalText, readAnswer, SUCCESS_CODE } from './answer';

// Answers of the plain request operation. The base reads only "success"; the concrete answers
// fill `data` (and sometimes `message`) by one of the payload rules below.

export class BaseResponse<T> implements Answer {
  constructor(
    readonly success: string | null,
    readonly data: T | null = null,
    readonly message: string | null = null,
  ) {}

  get isSuccess(): boolean {
    return this.success === SUCCESS_CODE;
  }

  get failureText(): string {
    return this.message ?? '';
  }

  static fromJson(json: unknown): BaseResponse<unknown> {
    return new BaseResponse(readAnswer('BaseResponse', json, { success: optionalText }).success);
  }
}

interface BaseParts<T> {
  success: string | null;
  data: T | null;
  message: string | null;
}

/** `data` from `key` whatever "success" says. */
export function readBasePayload<T>(
  name: string,
  json: unknown,
  key: 'resultMessage' | 'data',
  payload: z.ZodMiniType<T | null, unknown>,
): BaseParts<T> {
  const read = readAnswer(name, json, { success: optionalText, [key]: payload });
  return { success: read.success, data: read[key] as T | null, message: null };
}

/** `data` from "resultMessage" only on success; otherwise that key holds the failure text. */
export function readBasePayloadOnSuccess<T>(
  name: string,
  json: unknown,
  payload: z.ZodMiniType<T | null, unknown>,
): BaseParts<T> {
  const { success } = readAnswer(name, json, { success: optionalText });
  if (success === SUCCESS_CODE) {
    return { success, data: readAnswer(name, json, { resultMessage: payload }).resultMessage, message: null };
  }
  return { success, data: null, message: readAnswer(name, json, { resultMessage: optionalText }).resultMessage };
}
