/** The colours of the referral screens. */
export const WHATSAPP_GREEN = '#148440';
export const TELEGRAM_BLUE = '#0085FF';
export const INVITE_GREY = '#999999';
export const CASH_GREEN = '#00A323';
export const CASH_GREY = '#71787E';
export const STEP_GREY = '#71787E';
export const DATE_GREY = '#808080';
export const SUCCESS_GREEN = '#2FA904';
/** The success pill's fill: 0xFF00A323 at 10 %. */
export const SUCCESS_FILL = 'rgba(0, 163, 35, 0.1)';
/** The bonus screen's add-money button. */
export const ADD_MONEY_RED = '#C8001B';
