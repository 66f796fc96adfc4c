/** A banner stays this long before the next slides in. */
export const BANNER_ADVANCE_MS = 4000;
/** How long one slide takes. */
export const BANNER_TRANSITION_MS = 800;
/** The centred banner is this share larger than the ones sliding in or out. */
const BANNER_ENLARGEMENT = 0.3;
/** The size of a banner beside the centred one. */
export const SIDE_SCALE = 1 / (1 + BANNER_ENLARGEMENT);
