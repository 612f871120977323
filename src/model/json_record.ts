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

// Schemas are built on first use, not when a record module is loaded: the start evaluates the
// modules of every answer the REST client knows, but reads only a few of them before the list.
function field<T>(build: () => z.ZodMiniType<T | null, unknown>, write: (value: T | null) => unknown): Field<T> {
  let schema: z.ZodMiniType<T | null, unknown> | undefined;
  return {
    get schema() {
      schema ??= build();
      return schema;
    },
    write,
  };
}

function scalar<T>(make: () => z.ZodMiniType<T, unknown>): Field<T> {
  return field(
    () => optional(make()),
    (v) => v,
  );
}

export const text = (): Field<string> => scalar(() => z.string());
/** A JSON whole number within the safe integer range. */
export const int = (): Field<number> => scalar(() => z.int());
export const num = (): Field<number> => scalar(() => z.number());

export function record<T>(type: RecordType<T>): Field<T> {
  return field(
    () => optional(type.schema),
    (v) => (v == null ? null : type.toJson(v)),
  );
}

/** A list whose elements follow `item`; a null element is of the wrong type like any other. */
export function list<T>(item: Field<T>): Field<T[]> {
  return field(
    () => {
      const element = item.schema.check(z.refine((v) => v !== null, 'is null')) as unknown as z.ZodMiniType<T, unknown>;
      return optional(z.array(element));
    },
    (v) => (v == null ? null : v.map((e) => item.write(e))),
  );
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
  let built: z.ZodMiniType<RecordOf<S>, unknown> | undefined;
  const schema = () => {
    built ??= z.object(Object.fromEntries(keys.map((k) => [k, shape[k]!.schema]))) as unknown as z.ZodMiniType<
      RecordOf<S>,
      unknown
    >;
    return built;
  };
  return {
    name,
    get schema() {
      return schema();
    },
    keys,
    fromJson(json) {
      const parsed = schema().safeParse(json);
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
