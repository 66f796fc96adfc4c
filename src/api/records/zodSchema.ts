/**
 * The zod schema of each record, built from the same table that its reader comes from.
 *
 * `schemaOf(MarketData)` takes a JSON map to the record through zod's generic path, failing with
 * the same one-line texts as `fromJson` (tests hold the two in agreement on every record). The
 * schemas serve tests, the development server and the decoding benchmark; the app decodes with
 * the readers alone, and nothing it imports at run time imports this module, which keeps zod out
 * of the app bundle.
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
  type ZodMiniType,
} from 'zod/mini';

import {
  DecodeError,
  expectedFlag,
  expectedInteger,
  expectedList,
  expectedNumber,
  expectedObject,
  expectedText,
  readReal,
  textForm,
  type FieldType,
  type JsonMap,
  type RecordCodec,
  type RecordTable,
} from './record';

type PathPart = string | number;

/** zod's hook for a custom failure text: it hands over the offending input. */
const says =
  (message: (value: unknown) => string) =>
  (issue: { input?: unknown }): string =>
    message(issue.input);

/** An integer: a JSON number that is a safe integer, one failure text for both. */
function wholeNumber(): ZodMiniType<number> {
  return number({ error: says(expectedInteger) }).check(integer({ error: says(expectedInteger) }));
}

/** A JSON number, or a text of a finite decimal number, as a number. */
function numeric(): ZodMiniType<number> {
  return pipe(
    union([number(), string()], { error: says(expectedNumber) }),
    transform((v: number | string, ctx) => {
      try {
        return readReal(v);
      } catch {
        ctx.issues.push({ code: 'custom', message: expectedNumber(v), input: v });
        return NEVER;
      }
    }),
  );
}

/** Any JSON value, seen as unknown so that the readers of loose values can take it. */
const anyJson = (): ZodMiniType<unknown> => json();

function nested(type: FieldType): RecordCodec<unknown> {
  if (!type.record) throw new Error(`a field of JSON type ${type.json} names no record`);
  return type.record;
}

/** The schema of a present value (null and absent are the field's other rule). */
function valueSchema(type: FieldType): ZodMiniType {
  switch (type.json) {
    case 'text':
      return string({ error: says(expectedText) });
    case 'integer':
      return wholeNumber();
    case 'boolean':
      return boolean({ error: says(expectedFlag) });
    case 'number':
      return number({ error: says(expectedNumber) });
    case 'numeric':
      return numeric();
    case 'any':
      return pipe(anyJson(), transform(textForm));
    case 'object':
      return schemaOf(nested(type));
    case 'list':
      return array(schemaOf(nested(type)), { error: says(expectedList) });
  }
}

/** The schema of one key: its value, and for an optional key null and absent giving the default. */
function fieldSchema(type: FieldType): ZodMiniType {
  const value = valueSchema(type);
  if (!type.optional) return value;
  const none = (): unknown => (type.json === 'list' ? [] : type.fallback);
  return pipe(
    nullish(value),
    transform((v: unknown) => (v === null || v === undefined ? none() : v)),
  );
}

function tableSchema(table: RecordTable): ZodMiniType {
  if (table.kind === 'mapped') return pipe(schemaOf(table.base), transform(table.from));
  const shape: Record<string, ZodMiniType> = {};
  for (const entry of table.entries) shape[entry.key] = fieldSchema(entry.field.type);
  const entries = table.entries;
  const rename = (raw: JsonMap): JsonMap => {
    const out: JsonMap = {};
    for (const entry of entries) out[entry.member] = raw[entry.key];
    return out;
  };
  return pipe(jsonObject(shape, { error: says(expectedObject) }), transform(rename));
}

const built = new WeakMap<RecordCodec<unknown>, ZodMiniType>();

/** The zod schema from the JSON map to the record; it agrees with `record.fromJson`. */
export function schemaOf<X>(record: RecordCodec<X>): ZodMiniType<X> {
  const key = record as RecordCodec<unknown>;
  let schema = built.get(key);
  if (!schema) {
    schema = tableSchema(record.table);
    built.set(key, schema);
  }
  return schema as ZodMiniType<X>;
}

/** Decodes through the zod schema instead of the fast reader, with the same one-line failure. */
export function parseWithSchema<X>(record: RecordCodec<X>, json: unknown): X {
  const result = safeParse(schemaOf(record), json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new DecodeError(issue?.message ?? 'malformed', (issue?.path ?? []) as PathPart[], record.name);
}
