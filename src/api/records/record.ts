/**
 * The building blocks of every JSON record the app exchanges with its server.
 *
 * A record is stated once, as a table of its JSON keys, each with its JSON type and its default
 * (`defineRecord('MarketData', { _id: text(), status: int(), isSelected: flag(false), ... })`).
 * From that one statement come:
 * - the TypeScript type (members named by the key in lower camel case, a leading underscore dropped);
 * - a zod schema from the JSON map to the record (`schema`), which the development server shares;
 *   it is built from zod's functional API so that the app bundles only the parts it uses;
 * - `fromJson`, a hand-written reader of the same rules that decoding uses because it is several
 *   times faster than zod's generic path on the long statement and passbook lists (tests check on
 *   a table of valid and invalid inputs that both give the same record or the same error);
 * - `toJson`, which writes every key of the table in table order, a missing value as JSON null.
 *
 * JSON null and an absent key both give the default. A value of another JSON type makes the
 * record fail with a one-line `DecodeError` such as `MarketData."status": expected an integer, got string`.
 */
import {
  array,
  boolean,
  int as integer,
  json,
  NEVER,
  nullish,
  number,
  object as jsonObject,
  pipe,
  safeParse,
  string,
  transform,
  union,
  type output,
  type ZodMiniType,
} from 'zod/mini';

export type JsonMap = Record<string, unknown>;
type PathPart = string | number;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply whose values have other JSON types than the record expects. Its message is one line. */
export class DecodeError extends Error {
  constructor(
    /** What was wrong with the value, e.g. `expected an integer, got string`. */
    readonly detail: string,
    /** Where the value sits, from the outermost record: keys and list positions. */
    readonly path: readonly PathPart[] = [],
    /** The record being built when the value was met (the outermost one). */
    readonly record?: string,
  ) {
    super(formatDecodeMessage(record, path, detail));
    this.name = 'DecodeError';
  }

  /** The same failure seen from one level further out. */
  within(record: string | undefined, part?: PathPart): DecodeError {
    return new DecodeError(this.detail, part === undefined ? this.path : [part, ...this.path], record ?? this.record);
  }
}

function formatDecodeMessage(record: string | undefined, path: readonly PathPart[], detail: string): string {
  const where = path.map((part) => (typeof part === 'number' ? `[${part}]` : `.${JSON.stringify(part)}`)).join('');
  const subject = (record ?? '') + (record ? where : where.replace(/^\./, ''));
  return subject ? `${subject}: ${detail}` : detail;
}

/** Wraps any failure met while reading one key or list element, keeping an outer path. */
export function rethrowWithin(error: unknown, record: string | undefined, part: PathPart): never {
  if (error instanceof DecodeError) throw error.within(record, part);
  throw new DecodeError(error instanceof Error ? error.message : String(error), [part], record);
}

// ---------------------------------------------------------------------------------------------
// Failure texts, shared by the zod statements and the fast readers so that both say the same.

const MAX_SHOWN_TEXT = 24;

/** The JSON type of a value as a failure message names it. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'number' : `number ${value}`;
  return typeof value;
}

function shownText(text: string): string {
  const cut = text.length > MAX_SHOWN_TEXT ? text.slice(0, MAX_SHOWN_TEXT) + '…' : text;
  return JSON.stringify(cut);
}

export const expectedText = (value: unknown): string => `expected a text, got ${describeJson(value)}`;
export const expectedInteger = (value: unknown): string => `expected an integer, got ${describeJson(value)}`;
export const expectedFlag = (value: unknown): string => `expected a boolean, got ${describeJson(value)}`;
export const expectedObject = (value: unknown): string => `expected an object, got ${describeJson(value)}`;
export const expectedList = (value: unknown): string => `expected a list, got ${describeJson(value)}`;
export const expectedNumber = (value: unknown): string =>
  typeof value === 'string'
    ? `expected a number, got string ${shownText(value)}`
    : `expected a number, got ${describeJson(value)}`;

/** zod's hook for a custom failure text: it hands over the offending input. */
const says =
  (message: (value: unknown) => string) =>
  (issue: { input?: unknown }): string =>
    message(issue.input);

// ---------------------------------------------------------------------------------------------
// Loose JSON values turned into numbers and texts (the readers behind `Cast`).

const NUMERIC_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A real number from a JSON number or a numeric text; none gives 0. Any other value fails, and so
 * do texts that are not a finite decimal number (an amount can never be "NaN" or "Infinity").
 */
export function readReal(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
  } else if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new DecodeError(expectedNumber(value));
}

/** The text form of a JSON value: texts as they are, numbers and flags written out, lists and maps as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Empty text for none, otherwise the value's text form. */
export function readString(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

// ---------------------------------------------------------------------------------------------
// Fields: one key of a record.

/**
 * One key of a record table. `schema` is the statement (zod, from the JSON value to the member);
 * `read` is the same rule written out by hand for speed; `write` gives the JSON value back.
 */
export interface Field<S extends ZodMiniType = ZodMiniType> {
  readonly schema: S;
  read(value: unknown): output<S>;
  write(value: output<S>): unknown;
}

type Fields = Record<string, Field>;

function field<S extends ZodMiniType>(
  schema: S,
  read: (value: unknown) => output<S>,
  write: (value: output<S>) => unknown,
): Field<S> {
  return { schema, read, write };
}

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/**
 * JavaScript's JSON reader cannot tell 1.0 from 1 (both are the number 1), so an integer
 * written as 1.0 passes as 1; 1.5, a text or a flag fails. Integers beyond 2^53 fail too.
 */
function isInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/** The zod statement of an integer: a JSON number that is a safe integer, one failure text for both. */
function wholeNumber(): ZodMiniType<number> {
  return number({ error: says(expectedInteger) }).check(integer({ error: says(expectedInteger) }));
}

/** A text; without a default, null and absent give none. */
export function text(): Field<ZodMiniType<string | undefined>>;
export function text<D extends string>(fallback: D): Field<ZodMiniType<string>>;
export function text(fallback?: string): Field<ZodMiniType<string | undefined>> {
  return field(
    pipe(
      nullish(string({ error: says(expectedText) })),
      transform((v: string | null | undefined) => v ?? fallback),
    ),
    (v) => {
      if (typeof v === 'string') return v;
      if (v === null || v === undefined) return fallback;
      throw new DecodeError(expectedText(v));
    },
    orNull,
  );
}

/** An integer; without a default, null and absent give none. */
export function int(): Field<ZodMiniType<number | undefined>>;
export function int(fallback: number): Field<ZodMiniType<number>>;
export function int(fallback?: number): Field<ZodMiniType<number | undefined>> {
  return field(
    pipe(
      nullish(wholeNumber()),
      transform((v: number | null | undefined) => v ?? fallback),
    ),
    (v) => {
      if (isInteger(v)) return v;
      if (v === null || v === undefined) return fallback;
      throw new DecodeError(expectedInteger(v));
    },
    orNull,
  );
}

/** A JSON boolean; without a default, null and absent give none. */
export function flag(): Field<ZodMiniType<boolean | undefined>>;
export function flag(fallback: boolean): Field<ZodMiniType<boolean>>;
export function flag(fallback?: boolean): Field<ZodMiniType<boolean | undefined>> {
  return field(
    pipe(
      nullish(boolean({ error: says(expectedFlag) })),
      transform((v: boolean | null | undefined) => v ?? fallback),
    ),
    (v) => {
      if (typeof v === 'boolean') return v;
      if (v === null || v === undefined) return fallback;
      throw new DecodeError(expectedFlag(v));
    },
    orNull,
  );
}

/** A real number read like `Cast.toDouble`: a number or a numeric text; none gives 0. */
export function real(): Field<ZodMiniType<number>> {
  return field(
    pipe(
      nullish(union([number(), string()], { error: says(expectedNumber) })),
      transform((v: number | string | null | undefined, ctx) => {
        try {
          return readReal(v);
        } catch {
          ctx.issues.push({ code: 'custom', message: expectedNumber(v), input: v });
          return NEVER;
        }
      }),
    ),
    readReal,
    (v) => v,
  );
}

/** Any JSON value, seen as unknown so that the readers of loose values can take it. */
const anyJson = (): ZodMiniType<unknown> => json();

/** A text read like `Cast.tostring`: any JSON value as its text form; none gives empty text. */
export function str(): Field<ZodMiniType<string>> {
  return field(pipe(nullish(anyJson()), transform(readString)), readString, (v) => v);
}

/** Any JSON value kept as its text form; none gives the text "null". */
export function anyText(): Field<ZodMiniType<string>> {
  return field(pipe(nullish(anyJson()), transform(textForm)), textForm, (v) => v);
}

/** A nested record, built only when present (it must then be a JSON object). */
export function object<X>(record: RecordCodec<X>): Field<ZodMiniType<X | undefined>> {
  return field(
    pipe(
      nullish(record.schema),
      transform((v: X | null | undefined): X | undefined => v ?? undefined),
    ) as ZodMiniType<X | undefined>,
    (v) => (v === null || v === undefined ? undefined : record.fromJson(v)),
    (v) => (v === undefined ? null : record.toJson(v)),
  );
}

/** A list of records; none gives an empty list. */
export function list<X>(record: RecordCodec<X>): Field<ZodMiniType<X[]>> {
  return field(
    pipe(
      nullish(array(record.schema, { error: says(expectedList) })),
      transform((v: X[] | null | undefined) => v ?? []),
    ),
    (v) => readList(v, record.fromJson, undefined),
    (v) => v.map((item) => record.toJson(item)),
  );
}

/** Keys that request records always carry: absent or null is a malformed body. */
export const required = {
  text(): Field<ZodMiniType<string>> {
    return field(
      string({ error: says(expectedText) }),
      (v) => {
        if (typeof v === 'string') return v;
        throw new DecodeError(expectedText(v));
      },
      (v) => v,
    );
  },
  int(): Field<ZodMiniType<number>> {
    return field(
      wholeNumber(),
      (v) => {
        if (isInteger(v)) return v;
        throw new DecodeError(expectedInteger(v));
      },
      (v) => v,
    );
  },
  /** A JSON number (not a numeric text). */
  number(): Field<ZodMiniType<number>> {
    return field(
      number({ error: says(expectedNumber) }),
      (v) => {
        if (typeof v === 'number' && Number.isFinite(v)) return v;
        throw new DecodeError(expectedNumber(v));
      },
      (v) => v,
    );
  },
  list<X>(record: RecordCodec<X>): Field<ZodMiniType<X[]>> {
    return field(
      array(record.schema, { error: says(expectedList) }),
      (v) => {
        if (!Array.isArray(v)) throw new DecodeError(expectedList(v));
        return readList(v, record.fromJson, undefined);
      },
      (v) => v.map((item) => record.toJson(item)),
    );
  },
};

/** Each element built in order; none gives an empty list; a failing element names its position. */
export function readList<T>(value: unknown, make: (json: unknown) => T, record: string | undefined): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new DecodeError(expectedList(value), [], record);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      out[i] = make(value[i]);
    } catch (error) {
      rethrowWithin(error, record, i);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Records.

type StripLeading<S extends string> = S extends `_${infer R}` ? StripLeading<R> : S;
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Camel<Capitalize<T>>}` : S;
/** How members are named from keys: lower camel case (the rule), or plain lower case. */
export type Naming = 'camel' | 'lower';
export type MemberName<K extends string, N extends Naming> = N extends 'lower' ? Lowercase<K> : Camel<StripLeading<K>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type that a table of fields describes. */
export type Members<F extends Fields, N extends Naming = 'camel'> = Simplify<{
  -readonly [K in keyof F & string as MemberName<K, N>]: output<F[K]['schema']>;
}>;

/** The member name of a JSON key: "_id" gives id, "market_status" gives marketStatus. */
export function memberName(key: string, naming: Naming = 'camel'): string {
  if (naming === 'lower') return key.toLowerCase();
  const [head = '', ...rest] = key.replace(/^_+/, '').split('_');
  return head + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** What every record offers: its zod statement, the reader used to decode, and the writer. */
export interface RecordCodec<X> {
  readonly name: string;
  /** From the JSON map to the record, through zod's generic path; agrees with `fromJson`. */
  readonly schema: ZodMiniType<X>;
  /** Builds the record from a JSON map, or throws a one-line `DecodeError`. */
  fromJson(json: unknown): X;
  /** Every key of the table, in table order; a missing value is written as JSON null. */
  toJson(record: X): JsonMap;
}

interface Entry {
  readonly key: string;
  readonly member: string;
  readonly field: Field;
}

/** States a record from its table of keys. */
export function defineRecord<const F extends Fields, N extends Naming = 'camel'>(
  name: string,
  fields: F,
  options: { naming?: N } = {},
): RecordCodec<Members<F, N>> & { readonly fields: F } {
  type X = Members<F, N>;
  const entries: readonly Entry[] = Object.keys(fields).map((key) => ({
    key,
    member: memberName(key, options.naming),
    field: fields[key] as Field,
  }));
  const shape: Record<string, ZodMiniType> = {};
  for (const entry of entries) shape[entry.key] = entry.field.schema;
  const rename = (raw: JsonMap): X => {
    const out: JsonMap = {};
    for (const entry of entries) out[entry.member] = raw[entry.key];
    return out as X;
  };
  const schema: ZodMiniType<X> = pipe(jsonObject(shape, { error: says(expectedObject) }), transform(rename));

  return {
    name,
    fields,
    schema,
    fromJson(json: unknown): X {
      if (!isJsonMap(json)) throw new DecodeError(expectedObject(json), [], name);
      const out: JsonMap = {};
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i] as Entry;
        try {
          out[entry.member] = entry.field.read(json[entry.key]);
        } catch (error) {
          rethrowWithin(error, name, entry.key);
        }
      }
      return out as X;
    },
    toJson(record: X): JsonMap {
      const members = record as JsonMap;
      const out: JsonMap = {};
      for (const entry of entries) out[entry.key] = entry.field.write(members[entry.member]);
      return out;
    },
  };
}

/**
 * A record whose members are derived from, or arranged differently than, its table of keys:
 * `from` turns the table's members into the record, `to` turns them back.
 */
export function mapRecord<R, X>(base: RecordCodec<R>, from: (raw: R) => X, to: (record: X) => R): RecordCodec<X> {
  return {
    name: base.name,
    schema: pipe(base.schema, transform(from)),
    fromJson: (json) => from(base.fromJson(json)),
    toJson: (record) => base.toJson(to(record)),
  };
}

/** Decodes through the zod statement instead of the fast reader, with the same one-line failure. */
export function parseWithSchema<X>(record: RecordCodec<X>, json: unknown): X {
  const result = safeParse(record.schema, json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new DecodeError(issue?.message ?? 'malformed', (issue?.path ?? []) as PathPart[], record.name);
}
