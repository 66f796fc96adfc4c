/** The helpers through which decoders turn loose JSON values into typed members. */
import { readList, readReal, readString } from './records/record';

export const Cast = {
  /** None for none; otherwise the record built from the value. */
  toObject<T>(value: unknown, make: (json: unknown) => T): T | undefined {
    return value === null || value === undefined ? undefined : make(value);
  },
  /** An empty list for none; otherwise each element built in order (the value must be a list). */
  toList<T>(value: unknown, make: (json: unknown) => T): T[] {
    return readList(value, make, undefined);
  },
  /** 0 for none; otherwise a JSON number or a numeric text as a real number; anything else throws. */
  toDouble(value: unknown): number {
    return readReal(value);
  },
  /** Empty text for none; otherwise the value's text form. */
  tostring(value: unknown): string {
    return readString(value);
  },
};
