import * as z from 'zod/mini';
import { RecordTypeError } from './json_record';

// Some answers carry JSON encoded once more inside a text; a broken text must fail cleanly.
const jsonText = z.pipe(
  z.string(),
  z.transform((s: string, ctx) => {
    try {
      return JSON.parse(s) as unknown;
    } catch {
      ctx.issues.push({ code: 'custom', message: 'is not valid JSON text', input: s });
      return z.NEVER;
    }
  }),
);

/** Decodes a JSON text; throws `RecordTypeError` (named after `record`) when it is not valid JSON. */
export function decodeJsonText(record: string, text: string): unknown {
  const parsed = jsonText.safeParse(text);
  if (!parsed.success) throw new RecordTypeError(record, parsed.error.issues);
  return parsed.data;
}
