/**
 * Characters that a name must not carry: they are invisible or change how the text around them
 * is drawn, so a name holding them can read as another name (an account holder "Asha" followed
 * by a right-to-left override shows its next letters backwards), break a line, or cut the text
 * short where it is stored or printed (NUL).
 */
const HIDDEN = new RegExp(
  [
    '[\\u0000-\\u001f\\u007f-\\u009f]', // control characters, NUL, tab and line feed included
    '[\\u061c\\u200e\\u200f]', // the right-to-left, left-to-right and Arabic letter marks
    '[\\u202a-\\u202e]', // bidirectional embeddings, overrides and their end
    '[\\u2066-\\u2069]', // bidirectional isolates and their end
    '[\\u2028\\u2029]', // line and paragraph separators
  ].join('|'),
);

/** Whether the text holds a control character, a bidirectional control or a line separator. */
export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}
