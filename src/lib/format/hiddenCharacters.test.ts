/*
 * Checks which names count as holding hidden characters, with ordinary names in several scripts
 * beside names carrying a control, a direction mark or a line separator. A single match anywhere
 * in the name is enough.
 */
import { hasHiddenCharacters } from './hiddenCharacters';

describe('hidden characters in a name', () => {
  // The no-break space U+00A0 comes directly after the last refused control, U+009F, so its row
  // guards the upper edge of that range. An empty name has nothing to match and gives false.
  it.each`
    label                                | name                      | hidden
    ${'a plain name'}                    | ${'Asha Rao'}             | ${false}
    ${'an apostrophe and a hyphen'}      | ${"D'Souza-Pereira"}      | ${false}
    ${'Devanagari'}                      | ${'आशा राव'}              | ${false}
    ${'Arabic script'}                   | ${'فرح خان'}              | ${false}
    ${'a blank that does not break'}     | ${'Ravi\u00a0Kumar'}      | ${false}
    ${'nothing'}                         | ${''}                     | ${false}
    ${'NUL'}                             | ${'Asha\u0000'}           | ${true}
    ${'a tab'}                           | ${'Asha\tRao'}            | ${true}
    ${'a line feed'}                     | ${'Asha\nRao'}            | ${true}
    ${'DEL'}                             | ${'Asha\u007f'}           | ${true}
    ${'a C1 control'}                    | ${'Asha\u0085Rao'}        | ${true}
    ${'a right-to-left override'}        | ${'Asha\u202eoaR'}        | ${true}
    ${'an embedding and its end'}        | ${'\u202aAsha\u202c'}     | ${true}
    ${'an isolate and its end'}          | ${'Asha\u2066Rao\u2069'}  | ${true}
    ${'a right-to-left mark'}            | ${'Asha\u200f'}           | ${true}
    ${'an Arabic letter mark'}           | ${'Asha\u061c'}           | ${true}
    ${'a line separator'}                | ${'Asha\u2028Rao'}        | ${true}
  `('$label: $hidden', ({ name, hidden }) => {
    // The pattern has no global flag, so no match position carries over from one row to the next.
    expect(hasHiddenCharacters(name)).toBe(hidden);
  });
});
