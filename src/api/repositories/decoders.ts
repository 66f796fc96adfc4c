/** The three ways a repository reads a successful reply (the envelope's "status" is 1). */
import type { Decoder } from '../../lib/network';
import { Cast } from '../Cast';
import { isJsonMap } from '../records/record';

function dataOf(json: unknown): unknown {
  return isJsonMap(json) ? json.data : undefined;
}

/** "data" built as one record; none stays none (the caller then sees a failure with the server's message). */
export function dataRecord<T>(make: (json: unknown) => T): Decoder<T> {
  return (json) => Cast.toObject(dataOf(json), make);
}

/** "data" read as a list of records; none gives an empty list, so success always carries a list. */
export function dataList<T>(make: (json: unknown) => T): Decoder<T[]> {
  return (json) => Cast.toList(dataOf(json), make);
}

/** The whole top-level object read as the record. */
export function envelopeRecord<T>(make: (json: unknown) => T): Decoder<T> {
  return (json) => make(json);
}
