// zod's mini form: the same rules, with only the checks we use in the start bundle.
import * as z from 'zod/mini';

// Wire records: every key is optional and a missing or null key reads as null, but a value of
// another JSON type (a number under a text key, a fraction under an integer key) makes the whole
// answer unreadable: `fromJson` throws and the call fails like a transport failure.

export interface Field<T> {
  readonly schema: z.ZodMiniType<T | null, unknown>;
  write(value: T | null): unknown;
}

type FieldValue<F> = F extends Field<infer T> ? T | null : never;
export type Shape = Record<string, Field<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]: FieldValue<S[K]> };

export class RecordTypeError extends Error {
  override name = 'RecordTypeError';
  constructor(
    readonly record: string,
    readonly issues: z.core.$ZodIssue[],
  ) {
    super(`${record}: ${issues.map((i) => `${i.path.join('.') || '(root)'} ${i.message}`).join('; ')}`);
  }
}

function optional<T>(schema: z.ZodMiniType<T, unknown>): z.ZodMiniType<T | null, unknown> {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: T | null | undefined) => v ?? null),
  ) as unknown as z.ZodMiniType<T | null, unknown>;
}

function scalar<T>(schema: z.ZodMiniType<T, unknown>): Field<T> {
  return { schema: optional(schema), write: (v) => v };
}

export const text = (): Field<string> => scalar(z.string());
/** A JSON whole number within the safe integer range. */
export const int = (): Field<number> => scalar(z.int());
export const num = (): Field<number> => scalar(z.number());

export function record<T>(type: RecordType<T>): Field<T> {
  return { schema: optional(type.schema), write: (v) => (v == null ? null : type.toJson(v)) };
}

/** A list whose elements follow `item`; a null element is of the wrong type like any other. */
export function list<T>(item: Field<T>): Field<T[]> {
  const element = item.schema.check(z.refine((v) => v !== null, 'is null')) as unknown as z.ZodMiniType<T, unknown>;
  return {
    schema: optional(z.array(element)),
    write: (v) => (v == null ? null : v.map((e) => item.write(e))),
  };
}

export interface RecordType<T> {
  readonly name: string;
  readonly schema: z.ZodMiniType<T, unknown>;
  readonly keys: readonly string[];
  /** Reads a decoded JSON object; throws `RecordTypeError` on a value of the wrong JSON type. */
  fromJson(json: unknown): T;
  /** Writes every key, in the record's order. */
  toJson(value: T): Record<string, unknown>;
  /** A record with the given fields and null everywhere else. */
  create(fields?: Partial<T>): T;
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordType<RecordOf<S>> {
  const keys = Object.keys(shape);
  const schema = z.object(Object.fromEntries(keys.map((k) => [k, shape[k]!.schema]))) as unknown as z.ZodMiniType<
    RecordOf<S>,
    unknown
  >;
  return {
    name,
    schema,
    keys,
    fromJson(json) {
      const parsed = schema.safeParse(json);
      if (!parsed.success) throw new RecordTypeError(name, parsed.error.issues);
      return parsed.data;
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = shape[k]!.write((value as Record<string, unknown>)[k] ?? null);
      return out;
    },
    create(fields = {}) {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = (fields as Record<string, unknown>)[k] ?? null;
      return out as RecordOf<S>;
    },
  };
}
