/**
 * Decimal digits of every script. Phone keyboards set to Hindi, Bengali, Tamil, Urdu and other
 * languages type their own digits (५००, ৫০০, ٥٠٠), and text copied from a document can carry
 * full-width ones (５００); each is the digit it stands for. Unicode places every set of decimal
 * digits in a run of ten, zero first, so a character's value is its distance from the start of
 * its run. The runs are listed here rather than found with `\p{Nd}`, which not every JavaScript
 * engine the app runs on understands.
 */

/** The first code point of each run of decimal digits and how many digits the run has (tens). */
// prettier-ignore
const DIGIT_RUNS: readonly (readonly [start: number, length: number])[] = [
  [0x30, 10], [0x660, 10], [0x6f0, 10], [0x7c0, 10], [0x966, 10], [0x9e6, 10], [0xa66, 10],
  [0xae6, 10], [0xb66, 10], [0xbe6, 10], [0xc66, 10], [0xce6, 10], [0xd66, 10], [0xde6, 10],
  [0xe50, 10], [0xed0, 10], [0xf20, 10], [0x1040, 10], [0x1090, 10], [0x17e0, 10], [0x1810, 10],
  [0x1946, 10], [0x19d0, 10], [0x1a80, 10], [0x1a90, 10], [0x1b50, 10], [0x1bb0, 10], [0x1c40, 10],
  [0x1c50, 10], [0xa620, 10], [0xa8d0, 10], [0xa900, 10], [0xa9d0, 10], [0xa9f0, 10], [0xaa50, 10],
  [0xabf0, 10], [0xff10, 10], [0x104a0, 10], [0x10d30, 10], [0x10d40, 10], [0x11066, 10],
  [0x110f0, 10], [0x11136, 10], [0x111d0, 10], [0x112f0, 10], [0x11450, 10], [0x114d0, 10],
  [0x11650, 10], [0x116c0, 10], [0x116d0, 20], [0x11730, 10], [0x118e0, 10], [0x11950, 10],
  [0x11bf0, 10], [0x11c50, 10], [0x11d50, 10], [0x11da0, 10], [0x11de0, 10], [0x11f50, 10],
  [0x16130, 10], [0x16a60, 10], [0x16ac0, 10], [0x16b50, 10], [0x16d70, 10], [0x1ccf0, 10],
  [0x1d7ce, 50], [0x1e140, 10], [0x1e2f0, 10], [0x1e4f0, 10], [0x1e5f1, 10], [0x1e950, 10],
  [0x1fbf0, 10],
];

/** The value 0 to 9 of a decimal digit of any script, or undefined for any other character. */
export function digitValue(codePoint: number): number | undefined {
  // The runs are in order: find the last one that starts at or before the code point.
  let low = 0;
  let high = DIGIT_RUNS.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const run = DIGIT_RUNS[middle]!;
    if (codePoint < run[0]) high = middle - 1;
    else if (codePoint >= run[0] + run[1]) low = middle + 1;
    else return (codePoint - run[0]) % 10;
  }
  return undefined;
}

/** The text with every decimal digit of another script written as the ASCII digit it is. */
export function asciiDigits(text: string): string {
  let written = '';
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    const value = codePoint < 0x80 ? undefined : digitValue(codePoint);
    written += value === undefined ? character : String(value);
  }
  return written;
}
