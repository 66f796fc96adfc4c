import { palette } from '../../ui';

/** The colours of the profile screens. */
export const PROFILE_BLUE = palette.linkBlue;
/** The profile blue at 10 %: the add-bank tile. */
export const PROFILE_BLUE_TINT = 'rgba(0, 116, 223, 0.1)';
export const SCORE_TRACK = '#D9D9D9';
export const SCORE_FILL = palette.success;
/** Darker than 0xFF4ECB71, so that the verified pill's text reads on its tint. */
export const VERIFIED_GREEN = '#2F7A44';
export const VERIFIED_GREEN_TINT = 'rgba(47, 122, 68, 0.1)';
/** The ": " between a bank label and its value. */
export const LABEL_RED = '#C8001B';
export const MUTED_GREY = palette.greyText;
/** The add-bank tile's text on the profile blue tint. */
export const PROFILE_BLUE_ON_TINT = palette.blueOnPale;
