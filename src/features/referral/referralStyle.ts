import { palette } from '../../ui';

/** The colours of the referral screens. */
export const WHATSAPP_GREEN = '#148440';
export const TELEGRAM_BLUE = palette.linkBlue;
export const INVITE_GREY = palette.greyText;
export const CASH_GREEN = palette.success;
export const CASH_GREY = palette.greyText;
export const STEP_GREY = palette.greyText;
export const DATE_GREY = palette.greyText;
/** Darker than 0xFF2FA904, so that the pill's text reads on its fill. */
export const SUCCESS_GREEN = '#237E03';
/** The success pill's fill: 0xFF00A323 at 10 %. */
export const SUCCESS_FILL = 'rgba(0, 163, 35, 0.1)';
/** The bonus screen's add-money button. */
export const ADD_MONEY_RED = '#C8001B';
