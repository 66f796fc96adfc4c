/** The colours of the profile screens. */
export const PROFILE_BLUE = '#0085FF';
/** The profile blue at 10 %: the add-bank tile. */
export const PROFILE_BLUE_TINT = 'rgba(0, 133, 255, 0.1)';
export const SCORE_TRACK = '#D9D9D9';
export const SCORE_FILL = '#00A323';
export const VERIFIED_GREEN = '#4ECB71';
export const VERIFIED_GREEN_TINT = 'rgba(78, 203, 113, 0.1)';
/** The ": " between a bank label and its value. */
export const LABEL_RED = '#C8001B';
export const MUTED_GREY = '#999999';
