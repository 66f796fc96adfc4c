/** The colours of the notice lists. */
import { palette } from '../../ui';

export const AGE_GREY = palette.greyText;
export const MESSAGE_INK = '#4A5B6B';
/** Behind a notification's picture while it loads. */
export const PICTURE_BACKGROUND = '#F2F2F2';
