/**
 * The one statement of the contract that client and server share: every reply record is built
 * from rows here and passed through the app's own record codec before it is sent, so a field of
 * the wrong type or a missing key is a server bug that fails loudly in tests instead of a
 * malformed reply on a phone.
 */
import type { RecordCodec } from '../src/api/records/record';

/** Builds the record with the app's reader and writes it back with the app's writer. */
export function encode<X>(codec: RecordCodec<X>, value: unknown): Record<string, unknown> {
  return codec.toJson(codec.fromJson(value));
}

export function encodeList<X>(codec: RecordCodec<X>, values: readonly unknown[]): Record<string, unknown>[] {
  return values.map((value) => encode(codec, value));
}

/**
 * Checks a reply with the app's reader and sends it as built. For answers whose members are
 * rearranged by the reader (a gateway family answer spreads over nested keys), writing them back
 * would add keys that a gateway never sends.
 */
export function checked<X>(codec: RecordCodec<X>, value: Record<string, unknown>): Record<string, unknown> {
  codec.fromJson(value);
  return value;
}
