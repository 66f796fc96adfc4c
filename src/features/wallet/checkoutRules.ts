/**
 * The web checkout's rules that need no view: which addresses the page may load, which it hands
 * to the payment apps, and what a page that finished loading means for the payment.
 */
import { PaymentReturnUrls } from '../../api';
import { Environment } from '../../core/Environment';
import { WalletHistoryTab, WalletManagePage, type WalletManageParams } from '../shell/screenArgs';

/** The addresses a checkout page hands to a UPI payment app. */
const UPI_LINK_PREFIXES: readonly string[] = ['paytmmp://', 'upi://', 'tez://upi', 'phonepe://'];

export function isUpiLink(url: string): boolean {
  return UPI_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

const EMPTY_PAGE = 'about:blank';

/** Only plain web pages are ever loaded in the checkout. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/**
 * What the checkout does with an address the page asks for: a web page loads; a UPI link goes to
 * a payment app and is never loaded; anything else (javascript:, file:, intent:, data:, unknown
 * schemes) is refused.
 */
export type NavigationDecision = 'load' | 'upiApp' | 'refuse';

export function navigationDecision(url: string): NavigationDecision {
  if (isUpiLink(url)) return 'upiApp';
  // The empty page a gateway's page may open in a frame of its own carries nothing.
  if (isWebPage(url) || url === EMPTY_PAGE) return 'load';
  return 'refuse';
}

/** The outside gateways' own pages that the checkout knows, each settable in the environment file. */
export const CHECKOUT_SITE_KEYS = {
  indPaySiteUrl: 'INDPAY_SITE_URL',
  payMagicUtrNullUrl: 'PAYMAGIC_UTR_NULL_URL',
  cashfreePaymentsUrl: 'CASHFREE_PAYMENTS_URL',
} as const;

/** Their values when the environment file names none. */
const DEFAULT_CHECKOUT_SITES: Readonly<Record<keyof typeof CHECKOUT_SITE_KEYS, string>> = {
  indPaySiteUrl: 'https://indpay.example/',
  payMagicUtrNullUrl: 'https://paymagic.example/utr/null',
  cashfreePaymentsUrl: 'https://payments.cashfree.example/',
};

/** Every address the page-finished rules look for. */
export interface CheckoutAddresses {
  indPayReturnUrl: string;
  magicPayReturnUrl: string;
  zunePayReturnUrl: string;
  wowPayReturnUrl: string;
  indPaySiteUrl: string;
  payMagicUtrNullUrl: string;
  cashfreePaymentsUrl: string;
}

/** The addresses for a server base address and the configured outside sites. */
export function checkoutAddressesFor(
  serverBaseUrl: string,
  sites: Readonly<Record<keyof typeof CHECKOUT_SITE_KEYS, string>> = DEFAULT_CHECKOUT_SITES,
): CheckoutAddresses {
  return {
    indPayReturnUrl: PaymentReturnUrls.indPayReturnUrl(serverBaseUrl),
    magicPayReturnUrl: PaymentReturnUrls.magicPayReturnUrl(serverBaseUrl),
    zunePayReturnUrl: PaymentReturnUrls.zunePayReturnUrl(serverBaseUrl),
    wowPayReturnUrl: PaymentReturnUrls.wowPayReturnUrl(serverBaseUrl),
    ...sites,
  };
}

/** The addresses of this environment, read afresh each time. */
export function checkoutAddresses(): CheckoutAddresses {
  const site = (key: keyof typeof CHECKOUT_SITE_KEYS) => Environment.value(CHECKOUT_SITE_KEYS[key]) || DEFAULT_CHECKOUT_SITES[key];
  return checkoutAddressesFor(Environment.serverBaseUrl, {
    indPaySiteUrl: site('indPaySiteUrl'),
    payMagicUtrNullUrl: site('payMagicUtrNullUrl'),
    cashfreePaymentsUrl: site('cashfreePaymentsUrl'),
  });
}

/** What a finished page means, by the first rule that matches. */
export type PageFinishedAction =
  /** Close the checkout; then, when `show` is given, put a new wallet-manage screen in place of the one below. */
  | { kind: 'close'; show?: WalletManageParams; publishResumeCheck: boolean }
  /** Close (and show the history) once the gateway's page has had its time. */
  | { kind: 'closeLater' }
  | { kind: 'stay' };

const history = (showPaymentStatus: boolean): WalletManageParams => ({
  initialPage: WalletManagePage.history,
  showPaymentStatus,
  historyTab: WalletHistoryTab.transactions,
});

/** The history page shown when the delayed close of a Cashfree page fires. */
export const CLOSE_LATER_SHOWS: WalletManageParams = history(false);

const OUTCOME_WORDS = ['pending', 'expired', 'failed', 'invalid'];

/** `text` holds `part`; an empty part (an address not configured) is never found. */
function holds(text: string, part: string): boolean {
  return part !== '' && text.includes(part);
}

/**
 * The page-finished rules, in order. For a generic gateway's return addresses the return address
 * is the container: the loaded address must be a part of it (so a return address with extra
 * parameters still matches, and a loaded address with extra parameters of its own does not).
 */
export function pageFinishedAction(
  url: string,
  addresses: CheckoutAddresses,
  returns: { returnUrl: string; returnUrlFailed: string },
): PageFinishedAction {
  if (holds(url, addresses.indPayReturnUrl) || holds(url, addresses.indPaySiteUrl)) {
    return { kind: 'close', show: history(true), publishResumeCheck: false };
  }
  if ([addresses.magicPayReturnUrl, addresses.zunePayReturnUrl, addresses.wowPayReturnUrl].some((part) => holds(url, part))) {
    return { kind: 'close', show: history(false), publishResumeCheck: false };
  }
  if (holds(url, addresses.payMagicUtrNullUrl)) return { kind: 'close', publishResumeCheck: false };
  if (holds(url, addresses.cashfreePaymentsUrl)) return { kind: 'closeLater' };
  if (holds(returns.returnUrl, url) || holds(returns.returnUrlFailed, url)) {
    return { kind: 'close', show: history(false), publishResumeCheck: true };
  }
  if (OUTCOME_WORDS.some((word) => url.includes(word))) {
    return {
      kind: 'close',
      show: { initialPage: WalletManagePage.addCash, showPaymentStatus: false, historyTab: WalletHistoryTab.withdrawals },
      publishResumeCheck: false,
    };
  }
  return { kind: 'stay' };
}
