import { type AssetPath, avatarAssets } from '../../assets';

/** Shown in place of a user name that is not known. */
export const NO_USER_NAME = '[UserName]';
/** Shown in the menu in place of the mobile number when nobody is signed in. */
export const NO_USER = '[User]';
/** The header shows names of up to 10 characters whole. */
const HEADER_NAME_KEEP = 10;
/** The menu shows names of up to 15 characters whole. */
export const MENU_NAME_KEEP = 15;

/** A name longer than `keep` characters becomes its first `keep` characters and "...". */
export function truncateName(name: string, keep: number): string {
  const chars = Array.from(name);
  return chars.length > keep ? `${chars.slice(0, keep).join('')}...` : name;
}

/** The header's form of a user name: "[UserName]" when none, cut after 10 characters. */
export function truncateUsername(name: string | undefined | null): string {
  return name ? truncateName(name, HEADER_NAME_KEEP) : NO_USER_NAME;
}

/** The avatar of a photo code: codes 1 to 4 pick their picture, anything else the first one. */
export function avatarFor(photo: number | undefined | null): AssetPath {
  if (typeof photo === 'number' && Number.isInteger(photo) && photo >= 1 && photo <= avatarAssets.length) {
    return avatarAssets[photo - 1] ?? avatarAssets[0];
  }
  return avatarAssets[0];
}
