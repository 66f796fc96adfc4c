import { type ParsedUrl, parseWith } from './urlParts';

export type { ParsedUrl } from './urlParts';

/**
 * Reads an address with the browser's own URL parser, the one its fetch uses (and Node's, for
 * the development server's tools); none when it is not an absolute address. The phone build
 * reads addresses in parseUrl.native.ts.
 */
export function parseUrl(text: string): ParsedUrl | undefined {
  return parseWith(URL, text);
}
