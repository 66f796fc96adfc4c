/** Text helpers. */

export function upper(text: string): string {
  return text.toUpperCase();
}

/** The prefix, one space, then the text ("₹ 1,250.00"). */
export function prefix(text: string, before: string): string {
  return `${before} ${text}`;
}

/** The text, one space, then the suffix. */
export function suffix(text: string, after: string): string {
  return `${text} ${after}`;
}

function capitalizeWords(text: string, rest: (word: string) => string): string {
  return text
    .split(' ')
    .map((word) => {
      const trimmed = word.trim();
      return trimmed === '' ? '' : trimmed.charAt(0).toUpperCase() + rest(trimmed.slice(1));
    })
    .join(' ');
}

/** Every word (split at single spaces, each trimmed) with its first character upper-cased. */
export function firstLetterUpperForEachWord(text: string): string {
  return capitalizeWords(text, (rest) => rest);
}

/** As `firstLetterUpperForEachWord`, with the rest of every word lower-cased. */
export function firstLetterUpperForEachWordRestSmall(text: string): string {
  return capitalizeWords(text, (rest) => rest.toLowerCase());
}

/** The first character of the whole text upper-cased, all the rest lower-cased. */
export function firstLetterToUpperRestSmall(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A field's text without leading and trailing white space. */
export function trimText(text: string): string {
  return text.trim();
}
