import { useEffect, useState } from 'react';

/**
 * Rows are drawn this far beyond the view while the market list scrolls, as on the phone (the
 * browser's default is twice as far, which makes every scroll step update twice as many cells).
 */
export const DRAW_DISTANCE = 250;
/** How far a list just drawn reaches, until it has been on screen for `FIRST_REACH_MS`. */
export const FIRST_DRAW_DISTANCE = 700;
export const FIRST_REACH_MS = 1500;

/**
 * The market list's draw distance. A list just drawn reaches further than a scroll needs, and is
 * cut back a moment later: the rows drawn for the extra reach keep their cells, so the first
 * scroll down finds them drawn already. Creating a row's cell is the dearest part of a scroll
 * step, and a scroll from the top would otherwise create one every few steps. An emptied list (a
 * refresh) reaches far again when it is drawn anew.
 */
export function useListReach(hasRows: boolean): number {
  const [reach, setReach] = useState(FIRST_DRAW_DISTANCE);
  useEffect(() => {
    if (!hasRows) {
      setReach(FIRST_DRAW_DISTANCE);
      return undefined;
    }
    const cut = setTimeout(() => setReach(DRAW_DISTANCE), FIRST_REACH_MS);
    return () => clearTimeout(cut);
  }, [hasRows]);
  return reach;
}
