/**
 * Value equality of events and states: the same class and equal members, where members are
 * compared with `Object.is`, arrays element by element (elements by `Object.is`), and records
 * (any other object) by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) => {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    return memberEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]);
  });
}

function memberEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, i) => Object.is(element, b[i]));
  }
  return false;
}
