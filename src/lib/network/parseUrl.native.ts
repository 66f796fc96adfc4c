// Hermes has no URL class of its own, and React Native's stand-in reads hosts with a regular
// expression; the phone's HTTP stack reads addresses by the URL Standard, as this parser does.
import { URL as StandardUrl } from 'react-native-url-polyfill';

import { type ParsedUrl, parseWith } from './urlParts';

export type { ParsedUrl } from './urlParts';

/** Reads an address as the phone's HTTP stack does; none when it is not an absolute address. */
export function parseUrl(text: string): ParsedUrl | undefined {
  return parseWith(StandardUrl, text);
}
