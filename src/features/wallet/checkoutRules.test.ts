/*
 * Runs the checkout rules directly, with no view. One set of addresses is built from a server base
 * and three sites, and the tables send URLs through `pageFinishedAction` or `navigationDecision`
 * with it. The order of the rules under test matters, because one URL can satisfy several of them.
 * The generic-gateway cases bring their own return addresses, while the others pass an empty pair.
 */
import {
  type PageFinishedAction,
  checkoutAddressesFor,
  navigationDecision,
  pageFinishedAction,
} from './checkoutRules';

const SERVER = 'https://api.zentaro.example/api/';
const SITE = 'https://api.zentaro.example/';
/**
 * Passing the sites explicitly keeps the expectations independent of the environment and of
 * `DEFAULT_CHECKOUT_SITES`.
 */
const addresses = checkoutAddressesFor(SERVER, {
  indPaySiteUrl: 'https://indpay.example/',
  payMagicUtrNullUrl: 'https://paymagic.example/utr/null',
  cashfreePaymentsUrl: 'https://payments.cashfree.example/',
});
/**
 * An empty return address contains no loaded URL, so the generic-gateway rule cannot fire with
 * this pair.
 */
const noReturns = { returnUrl: '', returnUrlFailed: '' };

/**
 * Literal numbers pin the history page to 2 and the transactions tab to 1, so renumbering either
 * constant fails here.
 */
const history = (notice: boolean) => ({ initialPage: 2, showPaymentStatus: notice, historyTab: 1 });
/**
 * Without `show` the checkout just closes and no new wallet screen is opened.
 */
const close = (show: ReturnType<typeof history> | undefined, publishResumeCheck = false): PageFinishedAction =>
  show ? { kind: 'close', show, publishResumeCheck } : { kind: 'close', publishResumeCheck };

describe('the return addresses', () => {
  it('are the server address without "api/" and the gateway path', () => {
    expect(addresses).toMatchObject({
      indPayReturnUrl: `${SITE}payment/ind-pay/redirect`,
      magicPayReturnUrl: `${SITE}payment/magic-pay/redirect?orderId=`,
      zunePayReturnUrl: `${SITE}payment/zunep-pay/redirect`,
      wowPayReturnUrl: `${SITE}payment/wow-pay/redirect`,
    });
  });
});

describe('the page-finished rules', () => {
  // Words and addresses are searched for anywhere in the URL and case counts: "?state=expired"
  // closes the checkout, but "/FAILED" stays.
  it.each<[string, PageFinishedAction]>([
    [`${SITE}payment/ind-pay/redirect?txn=1&status=success`, close(history(true))],
    ['https://indpay.example/order/5', close(history(true))],
    [`${SITE}payment/magic-pay/redirect?orderId=M1&status=success`, close(history(false))],
    [`${SITE}payment/zunep-pay/redirect?txn=2`, close(history(false))],
    [`${SITE}payment/wow-pay/redirect?txn=3&status=failed`, close(history(false))],
    ['https://paymagic.example/utr/null', close(undefined)],
    ['https://payments.cashfree.example/session/9', { kind: 'closeLater' }],
    ['https://gateway.example/pay/failed', close({ initialPage: 0, showPaymentStatus: false, historyTab: 0 })],
    ['https://gateway.example/pay?state=expired', close({ initialPage: 0, showPaymentStatus: false, historyTab: 0 })],
    ['https://gateway.example/invalid', close({ initialPage: 0, showPaymentStatus: false, historyTab: 0 })],
    ['https://gateway.example/pending', close({ initialPage: 0, showPaymentStatus: false, historyTab: 0 })],
    ['https://gateway.example/checkout/7', { kind: 'stay' }],
    ['https://gateway.example/FAILED', { kind: 'stay' }],
  ])('%s', (url, action) => {
    expect(pageFinishedAction(url, addresses, noReturns)).toEqual(action);
  });

  // Moving the outcome-word rule ahead of the return addresses would send this payment to page 0
  // instead of page 2.
  it('takes the first rule that matches: a WowPay return that says "failed" goes to the history', () => {
    expect(pageFinishedAction(`${SITE}payment/wow-pay/redirect?status=failed`, addresses, noReturns)).toEqual(close(history(false)));
  });

  describe('a generic gateway', () => {
    const returns = {
      returnUrl: 'https://gw.example/return/success?txn=T1&sig=abc',
      returnUrlFailed: 'https://gw.example/return/failed?txn=T1',
    };
    // The loaded URL must lie inside the return address. Adding "&x=1" makes it longer, so the
    // success page stays open; the failure page still closes through the word "failed", but then
    // without the resume check.
    it.each<[string, string, PageFinishedAction]>([
      ['its success address', 'https://gw.example/return/success?txn=T1&sig=abc', close(history(false), true)],
      ['a part of its success address', 'https://gw.example/return/success', close(history(false), true)],
      ['its failure address', 'https://gw.example/return/failed?txn=T1', close(history(false), true)],
      ['an address with extra parameters of its own', 'https://gw.example/return/success?txn=T1&sig=abc&x=1', { kind: 'stay' }],
      [
        'a failure address with extra parameters, by the "failed" fallback',
        'https://gw.example/return/failed?txn=T1&x=1',
        close({ initialPage: 0, showPaymentStatus: false, historyTab: 0 }),
      ],
      ['its checkout page', 'https://gw.example/checkout/T1', { kind: 'stay' }],
    ])('%s', (_name, url, action) => {
      expect(pageFinishedAction(url, addresses, returns)).toEqual(action);
    });
  });

  // Every string includes the empty string, so without the guard in `holds` a blank IndPay site
  // would close the checkout on every page.
  it('never matches a site that is not configured', () => {
    const bare = checkoutAddressesFor(SERVER, { indPaySiteUrl: '', payMagicUtrNullUrl: '', cashfreePaymentsUrl: '' });
    expect(pageFinishedAction('https://anything.example/page', bare, noReturns)).toEqual({ kind: 'stay' });
  });
});

describe('navigation requests', () => {
  it.each([
    ['https://gw.example/pay', 'load'],
    ['http://127.0.0.1:3100/sim/checkout/1', 'load'],
    ['HTTPS://GW.EXAMPLE/', 'load'],
    ['upi://pay?pa=a@b', 'upiApp'],
    ['tez://upi/pay?pa=a@b', 'upiApp'],
    ['phonepe://pay?pa=a@b', 'upiApp'],
    ['paytmmp://pay?pa=a@b', 'upiApp'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/com.zentaro/files/session', 'refuse'],
    ['intent://pay#Intent;scheme=upi;end', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['content://media/external', 'refuse'],
    ['whatsapp://send?text=hi', 'refuse'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'refuse'],
    ['', 'refuse'],
    ['https://', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});
