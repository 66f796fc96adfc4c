/** The parts of an absolute address that the address rules look at. */
export interface ParsedUrl {
  /** Lower case, without the colon: "https", "tel". */
  scheme: string;
  /** The host as the parser normalised it ("127.0.0.1", "[::1]", "api.example.test"); empty when none. */
  host: string;
}

type UrlClass = new (text: string) => { protocol: string; hostname: string };

/** Reads an address with a URL Standard parser; none when it is not an absolute address. */
export function parseWith(Url: UrlClass, text: string): ParsedUrl | undefined {
  try {
    const url = new Url(text);
    return { scheme: url.protocol.replace(/:$/, '').toLowerCase(), host: url.hostname.toLowerCase() };
  } catch {
    return undefined;
  }
}
