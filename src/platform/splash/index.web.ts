import { type NativeSplash } from './NativeSplash';

export type { NativeSplash } from './NativeSplash';

/** A browser has no splash of its own before the page: the favicon and the white page are all there is. */
export const nativeSplash: NativeSplash = {
  keep: () => undefined,
  hide: () => undefined,
};
