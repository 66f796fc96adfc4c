/** A new list with `separator` between each two consecutive items (none after the last). */
export function innerPad<T>(items: readonly T[], separator: T): T[] {
  const padded: T[] = [];
  items.forEach((item, index) => {
    if (index > 0) padded.push(separator);
    padded.push(item);
  });
  return padded;
}
