/**
 * The links the app opens, and what each may do. A link only shows a screen: it never places a
 * bid, moves money or signs anyone in. "add-cash?amount=500" fills the amount field and leaves
 * the tap to the user; a link for a market opens its game types only while it takes bids.
 *
 *   zentaro://home                       https://<web build>/home
 *   zentaro://market/<id>/games          https://<web build>/market/<id>/games   (also /market/<id>)
 *   zentaro://wallet                     https://<web build>/wallet
 *   zentaro://add-cash?amount=500        https://<web build>/add-cash?amount=500
 *   zentaro://notifications              https://<web build>/notifications
 *   zentaro://refer                      https://<web build>/refer
 */
export const LINK_SCHEME = 'zentaro';
/** The first part of each path above (the Android build declares the same for the web build's site). */
export const LINK_PATH_PREFIXES: readonly string[] = [
  '/home',
  '/market/',
  '/wallet',
  '/add-cash',
  '/notifications',
  '/refer',
];

export type LinkTarget =
  | { kind: 'home' }
  | { kind: 'gameTypes'; marketId: string }
  | { kind: 'wallet' }
  | { kind: 'addCash'; amount: number | undefined }
  | { kind: 'notifications' }
  | { kind: 'refer' };

const MARKET_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** An amount a link may put in the field: whole rupees, no sign, no leading zero, six digits at most. */
const AMOUNT = /^[1-9]\d{0,5}$/;

/** The path and query of an address of ours, or none when the address is not one. */
function ourPart(url: string, webOrigins: readonly string[]): string | undefined {
  const scheme = new RegExp(`^${LINK_SCHEME}:(//)?`, 'i').exec(url);
  if (scheme) return url.slice(scheme[0].length);
  const origin = webOrigins.find(
    (candidate) => url === candidate || url.startsWith(`${candidate}/`) || url.startsWith(`${candidate}?`),
  );
  return origin === undefined ? undefined : url.slice(origin.length);
}

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === name) return value;
  }
  return undefined;
}

/**
 * What a link opens, or none for an address that is not one of the app's links (another site,
 * another scheme, an unknown path, a malformed market id). `webOrigins` are the web build's
 * origins ("https://play.zentaro.in"), whose paths are links too.
 */
export function readLink(url: string, webOrigins: readonly string[]): LinkTarget | undefined {
  const part = ourPart(url.trim(), webOrigins);
  if (part === undefined) return undefined;
  const [beforeFragment = ''] = part.split('#');
  const [path = '', query = ''] = beforeFragment.split('?');
  const segments = path.split('/').filter((segment) => segment !== '');
  const [first, second, third, ...rest] = segments;
  if (rest.length > 0) return undefined;
  switch (first) {
    case undefined:
      // The web build's own root is the plain start, not a link; the bare scheme opens home.
      return /^zentaro:/i.test(url.trim()) ? { kind: 'home' } : undefined;
    case 'home':
    case 'wallet':
    case 'notifications':
    case 'refer':
      return second === undefined ? { kind: first } : undefined;
    case 'add-cash': {
      if (second !== undefined) return undefined;
      const amount = queryValue(query, 'amount');
      return { kind: 'addCash', amount: amount !== undefined && AMOUNT.test(amount) ? Number(amount) : undefined };
    }
    case 'market':
      if (second === undefined || !MARKET_ID.test(second)) return undefined;
      return third === undefined || third === 'games' ? { kind: 'gameTypes', marketId: second } : undefined;
    default:
      return undefined;
  }
}

/** The origin of an https (or, in development, http) address, for `readLink`; none for anything else. */
export function originOf(address: string | undefined): string | undefined {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(address?.trim() ?? '');
  return match?.[1]?.toLowerCase();
}
