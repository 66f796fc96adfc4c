/** The server's relative paths (sent as written, after the base address) and its return pages. */

export const Urls = {
  getOtp: 'user/get-otp',
  verifyOtp: 'user/verify-otp',
  updateProfile: 'user/update-profile',
  bonusWalletHistory: 'user/get-bonus-wallet-history',
  passbookHistory: 'user/get-passbook-history-v2',
  bids: 'user/get-bids-v4-new',
  checkReferral: 'user/check-referral',
  addWalletAmount: 'user/add-wallet-amount',
  withdrawHistory: 'user/withdraw-history',
  walletHistory: 'user/get-wallet-history',
  walletAmount: 'user/get-wallet-amount',

  simpleMarketList: 'user/get-simple-market-list',
  slider: 'user/get-slider',
  marketList: 'user/get-market-list',
  checkAppVersion: 'user/check-app-version',
  placeBid: 'user/place-bid',
  gameRatio: 'user/get-game-ratio',

  saveBank: 'user/save-bank',
  getBank: 'user/get-bank',
  withdrawRequest: 'user/withdraw-request',
  webviewLog: 'user/webview-log',
  paymentUrlAmezWorld: 'user/get-payment-url-amez-world',
  paymentUrl: 'user/get-payment-url',

  noticeBoardList: 'user/get-notice-board-list',
  notificationList: 'user/get-notification-list',

  gameSetting: 'user/get-game-setting',
  checkRegion: 'user/check-region',
} as const;

/** The server's API lives under a path ending in this; its pages are beside it. */
const API_SUFFIX = 'api/';

/**
 * Where the server's own pages live: the server base address without its trailing "api/"
 * ("https://host/api/" gives "https://host/"). Only the trailing part is taken off, so an
 * "api/" elsewhere in the address (a host or folder named so) is kept.
 */
export function paymentReturnBaseUrl(serverBaseUrl: string): string {
  return serverBaseUrl.endsWith(API_SUFFIX) ? serverBaseUrl.slice(0, -API_SUFFIX.length) : serverBaseUrl;
}

/** The gateways' return pages, relative to `paymentReturnBaseUrl`. */
const PaymentReturnPaths = {
  indPay: 'payment/ind-pay/redirect',
  magicPay: 'payment/magic-pay/redirect?orderId=',
  zunePay: 'payment/zunep-pay/redirect',
  wowPay: 'payment/wow-pay/redirect',
} as const;

export const PaymentReturnUrls = {
  indPayReturnUrl: (serverBaseUrl: string) => paymentReturnBaseUrl(serverBaseUrl) + PaymentReturnPaths.indPay,
  magicPayReturnUrl: (serverBaseUrl: string) => paymentReturnBaseUrl(serverBaseUrl) + PaymentReturnPaths.magicPay,
  zunePayReturnUrl: (serverBaseUrl: string) => paymentReturnBaseUrl(serverBaseUrl) + PaymentReturnPaths.zunePay,
  wowPayReturnUrl: (serverBaseUrl: string) => paymentReturnBaseUrl(serverBaseUrl) + PaymentReturnPaths.wowPay,
};

/**
 * A value from outside (a server setting, a referral code) put into an address: percent-encoded
 * so that it stays one part of it and cannot add a path, a query or another host. "+" and "@"
 * stay as they are, as telephone numbers and mail addresses need them there.
 */
function addressPart(value: string): string {
  return encodeURIComponent(value).replace(/%2B/gi, '+').replace(/%40/gi, '@');
}

/** The support addresses, built from the settings' numbers and mail address. */
export const SupportUrls = {
  /** "tel:" and the number. */
  callURL: (phone: string): string => `tel:${addressPart(phone)}`,
  /** "mailto:" and the address. */
  emailURL: (mail: string): string => `mailto:${addressPart(mail)}`,
  /** The WhatsApp click-to-chat address (ending in "/") with the number as its path. */
  whatsAppURL: (chatBaseUrl: string, number: string): string =>
    `${chatBaseUrl.endsWith('/') ? chatBaseUrl : `${chatBaseUrl}/`}${addressPart(number)}`,
} as const;

/** The messaging apps' share addresses: the scheme's address, then the text as its query value. */
export const ShareUrls = {
  whatsApp: (text: string): string => `whatsapp://send?text=${encodeURIComponent(text)}`,
  telegram: (text: string): string => `tg://msg?text=${encodeURIComponent(text)}`,
} as const;
