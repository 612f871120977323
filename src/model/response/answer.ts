import * as z from 'zod/mini';
import { RecordTypeError, text } from '../json_record';

// Shared reading of the API's answer objects: every answer is a JSON object whose "success" is
// the text "1" on success; a key of another JSON type than expected fails the whole answer.

/** What every answer class offers its callers. */
export interface Answer {
  /** "success" holds the text "1". */
  readonly isSuccess: boolean;
  /** The text to show for the answer, "" when it has none. */
  readonly failureText: string;
}

/** Anything that turns a decoded answer body into an answer (the answer classes, `QorvResponse.of(...)`). */
export interface AnswerReader<R> {
  fromJson(json: unknown): R;
}

export const SUCCESS_CODE = '1';

/** A text key that may be missing or null. */
export const optionalText: z.ZodMiniType<string | null, unknown> = text().schema;

type Schemas = Record<string, z.ZodMiniType<unknown, unknown>>;
type Read<S extends Schemas> = { [K in keyof S]: z.output<S[K]> };

/** Reads the given keys of an answer object; throws `RecordTypeError` for a non-object or a wrongly typed key. */
export function readAnswer<S extends Schemas>(name: string, json: unknown, shape: S): Read<S> {
  const parsed = z.object(shape).safeParse(json);
  if (!parsed.success) throw new RecordTypeError(name, parsed.error.issues);
  return parsed.data as Read<S>;
}
