/** The three ways a repository reads a successful reply (the envelope's "status" is 1). */
import { logger } from '../../lib/log/logger';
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

/**
 * The decoder of a money action's answer. The decoder runs only for an envelope whose "status"
 * is 1, that is, an action the server has carried out: a value of an unexpected type in the
 * rest of the answer must not turn that into a failure (the user would then do it again). The
 * record is read as usual; when it cannot be, `accepted` builds what the caller gets instead,
 * and the reason is logged.
 */
export function acceptedAnswer<T>(name: string, read: Decoder<T>, accepted: (json: unknown) => T): Decoder<T> {
  return (json) => {
    try {
      return read(json);
    } catch (error: unknown) {
      logger.warn(`${name} :: accepted, but the answer could not be read in full ::`, error);
      return accepted(json);
    }
  };
}

/** `acceptedAnswer` of an envelope record: what cannot be read is left at the record's defaults, keeping "status" and "message". */
export function acceptedEnvelopeRecord<T>(name: string, make: (json: unknown) => T): Decoder<T> {
  return acceptedAnswer(name, envelopeRecord(make), (json) => {
    const map = isJsonMap(json) ? json : {};
    return make({ status: map.status, message: typeof map.message === 'string' ? map.message : '' });
  });
}
