/**
 * The building blocks of every JSON record the app exchanges with its server.
 *
 * A record is stated once, as a table of its JSON keys, each with its JSON type and its default
 * (`defineRecord('MarketData', { _id: text(), status: int(), isSelected: flag(false), ... })`).
 * Each field of the table is a plain description of its JSON type and default, a hand-written
 * reader and a writer. From that one statement come:
 * - the TypeScript type (members named by the key in lower camel case, a leading underscore
 *   dropped), inferred from the readers' return types;
 * - `fromJson`, which decodes with the readers: they are several times faster than a generic
 *   schema walk on the long statement and passbook lists;
 * - `toJson`, which writes every key of the table in table order, a missing value as JSON null;
 * - `table`, the plain description of the keys, from which `zodSchema.ts` builds the zod schema of
 *   the same record (`schemaOf`) for tests and tools. This module imports no schema library, so the
 *   app bundle carries none; tests check on a table of valid and invalid inputs that the reader and
 *   the zod schema give the same record or the same error.
 *
 * JSON null and an absent key both give the default. A value of another JSON type makes the
 * record fail with a one-line `DecodeError` such as `MarketData."status": expected an integer, got string`.
 */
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
function rethrowWithin(error: unknown, record: string | undefined, part: PathPart): never {
  if (error instanceof DecodeError) throw error.within(record, part);
  throw new DecodeError(error instanceof Error ? error.message : String(error), [part], record);
}

// ---------------------------------------------------------------------------------------------
// Failure texts, shared by the readers and the zod schemas so that both say the same.

const MAX_SHOWN_TEXT = 24;

/** The JSON type of a value as a failure message names it. */
function describeJson(value: unknown): string {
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
 * The JSON value a key holds:
 * - `text`, `integer` (a safe integer), `boolean`: that JSON type;
 * - `number`: a JSON number;
 * - `numeric`: a JSON number or a text of a finite decimal number, read as a number;
 * - `any`: any JSON value, kept as its text form;
 * - `object`: a nested record; `list`: a list of records.
 */
type JsonType = 'text' | 'integer' | 'boolean' | 'number' | 'numeric' | 'any' | 'object' | 'list';

/** The plain description of one key: what its reader accepts and what none gives. */
export interface FieldType {
  readonly json: JsonType;
  /** JSON null and an absent key are allowed (and give `fallback`); otherwise they fail. */
  readonly optional: boolean;
  /** What none gives: a value, or undefined for none. A `list` always gives a new empty list. */
  readonly fallback?: string | number | boolean;
  /** The record of an `object` or a `list`. */
  readonly record?: RecordCodec<unknown>;
}

/**
 * One key of a record table: `type` describes it, `read` builds the member from the JSON value
 * (or throws a `DecodeError`), `write` gives the JSON value back.
 */
export interface Field<T = unknown> {
  readonly type: FieldType;
  read(value: unknown): T;
  write(value: T): unknown;
}

type Fields = Record<string, Field>;

function field<T>(type: FieldType, read: (value: unknown) => T, write: (value: T) => unknown): Field<T> {
  return { type, read, write };
}

const orNull = (value: unknown): unknown => (value === undefined ? null : value);
const same = <T>(value: T): T => value;

/**
 * JavaScript's JSON reader cannot tell 1.0 from 1 (both are the number 1), so an integer
 * written as 1.0 passes as 1; 1.5, a text or a flag fails. Integers beyond 2^53 fail too.
 */
function isInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/** A text; without a default, null and absent give none. */
export function text(): Field<string | undefined>;
export function text<D extends string>(fallback: D): Field<string>;
export function text(fallback?: string): Field<string | undefined> {
  return field(
    { json: 'text', optional: true, fallback },
    (v) => {
      if (typeof v === 'string') return v;
      if (v === null || v === undefined) return fallback;
      throw new DecodeError(expectedText(v));
    },
    orNull,
  );
}

/** An integer; without a default, null and absent give none. */
export function int(): Field<number | undefined>;
export function int(fallback: number): Field<number>;
export function int(fallback?: number): Field<number | undefined> {
  return field(
    { json: 'integer', optional: true, fallback },
    (v) => {
      if (isInteger(v)) return v;
      if (v === null || v === undefined) return fallback;
      throw new DecodeError(expectedInteger(v));
    },
    orNull,
  );
}

/** A JSON boolean; without a default, null and absent give none. */
export function flag(): Field<boolean | undefined>;
export function flag(fallback: boolean): Field<boolean>;
export function flag(fallback?: boolean): Field<boolean | undefined> {
  return field(
    { json: 'boolean', optional: true, fallback },
    (v) => {
      if (typeof v === 'boolean') return v;
      if (v === null || v === undefined) return fallback;
      throw new DecodeError(expectedFlag(v));
    },
    orNull,
  );
}

/** A real number read like `Cast.toDouble`: a number or a numeric text; none gives 0. */
export function real(): Field<number> {
  return field({ json: 'numeric', optional: true, fallback: 0 }, readReal, same);
}

/** A text read like `Cast.tostring`: any JSON value as its text form; none gives empty text. */
export function str(): Field<string> {
  return field({ json: 'any', optional: true, fallback: '' }, readString, same);
}

/** Any JSON value kept as its text form; none gives the text "null". */
export function anyText(): Field<string> {
  return field({ json: 'any', optional: true, fallback: 'null' }, textForm, same);
}

/** A nested record, built only when present (it must then be a JSON object). */
export function object<X>(record: RecordCodec<X>): Field<X | undefined> {
  return field(
    { json: 'object', optional: true, record: record as RecordCodec<unknown> },
    (v) => (v === null || v === undefined ? undefined : record.fromJson(v)),
    (v) => (v === undefined ? null : record.toJson(v)),
  );
}

/** A list of records; none gives an empty list. */
export function list<X>(record: RecordCodec<X>): Field<X[]> {
  return field(
    { json: 'list', optional: true, record: record as RecordCodec<unknown> },
    (v) => readList(v, record.fromJson, undefined),
    (v) => v.map((item) => record.toJson(item)),
  );
}

/** Keys that request records always carry: absent or null is a malformed body. */
export const required = {
  text(): Field<string> {
    return field(
      { json: 'text', optional: false },
      (v) => {
        if (typeof v === 'string') return v;
        throw new DecodeError(expectedText(v));
      },
      same,
    );
  },
  int(): Field<number> {
    return field(
      { json: 'integer', optional: false },
      (v) => {
        if (isInteger(v)) return v;
        throw new DecodeError(expectedInteger(v));
      },
      same,
    );
  },
  /** A JSON number (not a numeric text). */
  number(): Field<number> {
    return field(
      { json: 'number', optional: false },
      (v) => {
        if (typeof v === 'number' && Number.isFinite(v)) return v;
        throw new DecodeError(expectedNumber(v));
      },
      same,
    );
  },
  list<X>(record: RecordCodec<X>): Field<X[]> {
    return field(
      { json: 'list', optional: false, record: record as RecordCodec<unknown> },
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
type MemberName<K extends string, N extends Naming> = N extends 'lower' ? Lowercase<K> : Camel<StripLeading<K>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type that a table of fields describes. */
export type Members<F extends Fields, N extends Naming = 'camel'> = Simplify<{
  -readonly [K in keyof F & string as MemberName<K, N>]: ReturnType<F[K]['read']>;
}>;

/** The member name of a JSON key: "_id" gives id, "market_status" gives marketStatus. */
export function memberName(key: string, naming: Naming = 'camel'): string {
  if (naming === 'lower') return key.toLowerCase();
  const [head = '', ...rest] = key.replace(/^_+/, '').split('_');
  return head + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** One key of a record table, as the record holds it. */
interface TableEntry {
  readonly key: string;
  readonly member: string;
  readonly field: Field;
}

/**
 * How a record is stated: by its table of keys, or as another record whose members `from`
 * derives. A schema of the record is built from this alone.
 */
export type RecordTable =
  | { readonly kind: 'keys'; readonly entries: readonly TableEntry[] }
  | { readonly kind: 'mapped'; readonly base: RecordCodec<unknown>; readonly from: (raw: unknown) => unknown };

/** What every record offers: the reader used to decode, the writer, and its statement. */
export interface RecordCodec<X> {
  readonly name: string;
  /** The statement the record was built from; `schemaOf` (`zodSchema.ts`) makes its zod schema. */
  readonly table: RecordTable;
  /** Builds the record from a JSON map, or throws a one-line `DecodeError`. */
  fromJson(json: unknown): X;
  /** Every key of the table, in table order; a missing value is written as JSON null. */
  toJson(record: X): JsonMap;
}

/** States a record from its table of keys. */
export function defineRecord<const F extends Fields, N extends Naming = 'camel'>(
  name: string,
  fields: F,
  options: { naming?: N } = {},
): RecordCodec<Members<F, N>> & { readonly fields: F } {
  type X = Members<F, N>;
  const entries: readonly TableEntry[] = Object.keys(fields).map((key) => ({
    key,
    member: memberName(key, options.naming),
    field: fields[key] as Field,
  }));

  return {
    name,
    fields,
    table: { kind: 'keys', entries },
    fromJson(json: unknown): X {
      if (!isJsonMap(json)) throw new DecodeError(expectedObject(json), [], name);
      const out: JsonMap = {};
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i] as TableEntry;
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
    table: { kind: 'mapped', base: base as RecordCodec<unknown>, from: from as (raw: unknown) => unknown },
    fromJson: (json) => from(base.fromJson(json)),
    toJson: (record) => base.toJson(to(record)),
  };
}
