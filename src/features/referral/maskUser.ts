/** The part of a referred user's label after its last "+91" (all of it when there is none). */
const COUNTRY_PREFIX = '+91';
const MASK = '****';

/**
 * A referred user as the referral list shows it: "-" stays "-"; otherwise the first three
 * characters, a blank, then of the number after the last "+91" its first three characters,
 * "****" and everything from its ninth character on ("+919876543210" gives "+91 987****10").
 * Parts that run past the end of a short text are empty.
 */
export function maskUser(user: string | undefined): string {
  if (user === undefined || user === '-') return '-';
  const chars = Array.from(user);
  const at = user.lastIndexOf(COUNTRY_PREFIX);
  const number = Array.from(at < 0 ? user : user.slice(at + COUNTRY_PREFIX.length));
  return `${chars.slice(0, 3).join('')} ${number.slice(0, 3).join('')}${MASK}${number.slice(8).join('')}`;
}
