/*
 * Runs the real checkout screen on a real navigation stack, with a fake web view, a fake app
 * launcher and fake time around it. Each test opens the checkout over a wallet-manage screen,
 * plays a web view event through page or presses back, lets pending work settle, and then compares
 * the stack, the route params, the toasts, the log lines or the resume-check signals. The setup
 * before each test must come first, because it resets the fakes and starts recording logs and
 * signals.
 */
import { act, screen } from '@testing-library/react-native';

import { FakeWebView, page, resetFakeWebView } from '../../../test/fakes/FakeWebView';
import { PaymentRepository } from '../../api';
import { renderRoutes, stackNames, topParams } from '../../../test/frameTestSupport';
import { navigatorKey } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { checkPaymentStatusStream } from './cashLog';
import { CHECKOUT_CLOSE_LATER_MS, MagicPayCheckoutScreen } from './MagicPayCheckoutScreen';
import { TEST_SITE, type WalletWorld, openScreen, settle, setUpWalletWorld, stand, standInRoutes, tearDownWalletWorld } from '../../../test/walletTestKit';


const routes = { Start: stand('Start'), ...standInRoutes, [RouteNames.MagicPayCheckoutScreen]: MagicPayCheckoutScreen };
let world: WalletWorld;
let logs: jest.SpyInstance;
/**
 * Every value published on the payment-status stream during a test, in order; an empty list means
 * no resume check was asked for.
 */
let signals: boolean[];
let stopSignals: () => void;

// Fake time has to be on before the checkout renders, or its three-minute timer would run on the
// real clock. The log call is replaced by a spy that resolves at once, which also keeps the lines
// for loggedLines.
beforeEach(async () => {
  jest.useFakeTimers();
  resetFakeWebView();
  world = await setUpWalletWorld();
  logs = jest.spyOn(PaymentRepository, 'addCashLog').mockResolvedValue(undefined as never);
  signals = [];
  stopSignals = checkPaymentStatusStream().output.listen((value) => signals.push(value));
});
// Stops listening before the world is taken down, so nothing published during teardown reaches
// signals.
afterEach(() => {
  stopSignals();
  tearDownWalletWorld();
  jest.useRealTimers();
});

/** The wallet-manage screen below, then the checkout on top. */
async function openCheckout(params: { paymentUrl?: string; closeOnBack?: boolean; returnUrl?: string; returnUrlFailed?: string } = {}) {
  // Leaves three routes: Start, wallet-manage on page 0, and the checkout. Since wallet-manage
  // starts on page 0, a later initialPage of 2 shows that it was replaced.
  await renderRoutes(routes, 'Start');
  await openScreen(RouteNames.WalletManageScreen, { initialPage: 0, showPaymentStatus: false, historyTab: 0 });
  // The defaults come before the spread, so a test names only the params it cares about.
  await openScreen(RouteNames.MagicPayCheckoutScreen, {
    paymentUrl: 'https://gw.example/checkout/1',
    closeOnBack: false,
    returnUrl: '',
    returnUrlFailed: '',
    ...params,
  });
}

/**
 * Joins the first two arguments of each recorded call, giving for example "Web Page | OnLoadStop
 * => " and the address. It reads the calls at the moment it is called.
 */
const loggedLines = () => logs.mock.calls.map(([action, data]) => `${action} | ${data}`);

describe('MagicPayCheckoutScreen', () => {
  it('loads the page with no bridge to the app and no file access', async () => {
    await openCheckout();
    expect(FakeWebView.props).toMatchObject({
      source: { uri: 'https://gw.example/checkout/1' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    // Checked on their own because toMatchObject above looks only at the props it lists and would
    // let extra ones pass.
    expect(FakeWebView.props?.onMessage).toBeUndefined();
    expect(FakeWebView.props?.injectedJavaScript).toBeUndefined();
  });

  // Each row is a name, the address that finishes loading and the params expected on wallet-manage
  // afterwards. The two return rows differ in showPaymentStatus, so the outcome shown depends on
  // which return address was reached.
  it.each([
    ['a WowPay return', `${TEST_SITE}payment/wow-pay/redirect?txn=T1&status=success`, { initialPage: 2, showPaymentStatus: false, historyTab: 1 }],
    ['an IndPay return', `${TEST_SITE}payment/ind-pay/redirect?txn=T1`, { initialPage: 2, showPaymentStatus: true, historyTab: 1 }],
    ['a failed page', 'https://gw.example/pay/failed', { initialPage: 0, showPaymentStatus: false, historyTab: 0 }],
  ])('closes at %s and shows the outcome on a new wallet-manage screen', async (_name, url, shown) => {
    await openCheckout();
    await act(async () => page.finishes(url));
    await settle();
    // The checkout is removed and wallet-manage is replaced in its place, so the stack is one
    // shorter and not one longer.
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen]);
    expect(topParams()).toMatchObject(shown);
    // The screen logs the address before it acts on it, so the line is there even though this page
    // closed the checkout.
    expect(loggedLines()).toContain(`Web Page | OnLoadStop => ${url}`);
  });

  it('stays on a page that matches no rule', async () => {
    await openCheckout();
    // The address continues the one the checkout was opened with, which alone is no reason to
    // close.
    await act(async () => page.finishes('https://gw.example/checkout/1/step-2'));
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen, RouteNames.MagicPayCheckoutScreen]);
  });

  it('publishes the resume check and shows the history at a generic gateway return address', async () => {
    await openCheckout({ returnUrl: 'https://gw.example/r/ok?txn=T1&sig=9', returnUrlFailed: 'https://gw.example/r/no?txn=T1' });
    // The finished address has no query while returnUrl carries txn and sig, and it still counts
    // as the return.
    await act(async () => page.finishes('https://gw.example/r/ok'));
    await settle();
    expect(signals).toEqual([true]);
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen]);
    expect(topParams()).toMatchObject({ initialPage: 2, showPaymentStatus: false, historyTab: 1 });
  });

  it('closes only itself at the result page of a payment without a return', async () => {
    await openCheckout();
    await act(async () => page.finishes('https://paymagic.example/utr/null'));
    await settle();
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen]);
    // Page 0 is what openCheckout gave the screen: a close without params to show leaves the route
    // below as it was.
    expect(topParams()).toMatchObject({ initialPage: 0 });
  });

  describe('the delayed close of a Cashfree page', () => {
    const cashfree = 'https://payments.cashfree.example/session/1';

    it('closes and shows the history three minutes later', async () => {
      await openCheckout();
      await act(async () => page.finishes(cashfree));
      // The delay is 180,000 ms. After 179,999 all three routes are still there, and the last
      // millisecond closes the checkout, which pins the exact length.
      await settle(CHECKOUT_CLOSE_LATER_MS - 1);
      expect(stackNames()).toHaveLength(3);
      await settle(1);
      expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen]);
      expect(topParams()).toMatchObject({ initialPage: 2, showPaymentStatus: false, historyTab: 1 });
    });

    it('closes only its own route and the one below it when another screen has come over it', async () => {
      await openCheckout();
      await act(async () => page.finishes(cashfree));
      // Opened while the timer runs, so the checkout is no longer on top when it fires. Closing
      // finds its routes by key; popping the top route would take this screen away.
      await openScreen(RouteNames.BonusScreen);
      await settle(CHECKOUT_CLOSE_LATER_MS);
      // The screen opened over the checkout stays on top; the wallet-manage screen below shows the history.
      expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen, RouteNames.BonusScreen]);
      // Read from the root state at index 1, because topParams would give those of the screen on
      // top.
      const below = navigatorKey.getRootState()?.routes[1]?.params;
      expect(below).toMatchObject({ initialPage: 2, showPaymentStatus: false, historyTab: 1 });
    });

    it('ends when the checkout closes first, leaving the screens opened since alone', async () => {
      await openCheckout();
      await act(async () => page.finishes(cashfree));
      // This close clears the pending timer and marks the checkout closed, so the full delay that
      // passes below must change nothing.
      await act(async () => page.finishes('https://gw.example/pay/failed'));
      await settle();
      await openScreen(RouteNames.BonusScreen);
      await settle(CHECKOUT_CLOSE_LATER_MS);
      expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen, RouteNames.BonusScreen]);
    });
  });

  describe('the back action', () => {
    it('closes a checkout opened to close on back', async () => {
      await openCheckout({ closeOnBack: true });
      await act(async () => {
        // The press counts as handled here and also in the next test, where nothing closes;
        // otherwise the default back action could remove the checkout.
        expect(world.pressBack()).toBe(true);
      });
      expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen]);
    });

    it('does nothing on any other checkout', async () => {
      await openCheckout({ closeOnBack: false });
      await act(async () => {
        expect(world.pressBack()).toBe(true);
      });
      expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen, RouteNames.MagicPayCheckoutScreen]);
    });
  });

  describe('navigation requests', () => {
    it('hands a UPI link to the payment app after publishing the resume check, and never loads it', async () => {
      await openCheckout();
      // Starts as true so that the false expected below can only come from the handler's answer.
      let loads = true;
      await act(async () => {
        loads = page.requests('upi://pay?pa=shop@upi&am=500.00');
      });
      // The handler answers at once, but asking whether an app can open the link and launching it
      // are asynchronous, so the signal and the launch are checked after settling.
      await settle();
      expect(loads).toBe(false);
      expect(signals).toEqual([true]);
      expect(world.fakes.launcher.opened).toEqual([{ url: 'upi://pay?pa=shop@upi&am=500.00', external: false }]);
    });

    // Each row is closeOnBack and the expected number of steps back inside the web view. The toast
    // appears in both, but only a checkout opened to close on back also leaves the page that asked
    // for the link.
    it.each([
      [false, 0],
      [true, 1],
    ])('says so when no app opens the link (close on back %p: %p steps back)', async (closeOnBack, backs) => {
      await openCheckout({ closeOnBack });
      await act(async () => {
        page.requests('phonepe://pay?pa=shop@upi');
      });
      await settle();
      expect(world.toasts).toEqual(['UPI App is not installed']);
      // The resume check is published only once an app is known to open the link, so a failed
      // attempt leaves no signal.
      expect(signals).toEqual([]);
      expect(world.fakes.launcher.opened).toEqual([]);
      expect(FakeWebView.backs).toBe(backs);
    });

    // None of these is a web page or a UPI link. The intent address mentions upi inside its text
    // and is refused all the same, so a mention alone does not make a UPI link.
    it.each([
      'javascript:alert(document.cookie)',
      'file:///data/data/com.zentaro/shared_prefs/prefs.xml',
      'intent://pay#Intent;scheme=upi;package=com.evil;end',
      'data:text/html;base64,PHNjcmlwdD4=',
      'market://details?id=com.evil',
    ])('refuses %s without handing it to any app', async (url) => {
      await openCheckout();
      let loads = true;
      await act(async () => {
        loads = page.requests(url);
      });
      await settle();
      expect(loads).toBe(false);
      expect(world.fakes.launcher.opened).toEqual([]);
      expect(signals).toEqual([]);
    });

    it('loads web pages', async () => {
      await openCheckout();
      expect(page.requests('https://bank.example/3ds')).toBe(true);
      // Requests are logged before the decision is made, so pages that are allowed to load leave a
      // line too.
      expect(loggedLines()).toContain('Web Page | ShouldOverrideUrlLoading => https://bank.example/3ds');
    });
  });

  it('goes back one page when a UPI link fails to load inside the page, and logs every load error', async () => {
    await openCheckout();
    await act(async () => page.fails('https://gw.example/broken', 'net::ERR_FAILED'));
    // An ordinary page that fails is only logged; the count goes from 0 to 1 with the UPI link
    // that follows.
    expect(FakeWebView.backs).toBe(0);
    await act(async () => page.fails('upi://pay?pa=x@y', 'net::ERR_UNKNOWN_URL_SCHEME'));
    expect(FakeWebView.backs).toBe(1);
    // Both lines must be present, but other log lines and their order do not matter.
    expect(loggedLines()).toEqual(
      expect.arrayContaining([
        'Web Page | OnReceivedError => https://gw.example/broken :: Error => net::ERR_FAILED',
        'Web Page | OnReceivedError => upi://pay?pa=x@y :: Error => net::ERR_UNKNOWN_URL_SCHEME',
      ]),
    );
  });

  it('refuses to open a payment page that is not a web page, and says so', async () => {
    await openCheckout({ paymentUrl: 'javascript:alert(1)' });
    await settle();
    // The web view was never rendered: its props are still undefined from the reset before the
    // test. The screen shows the toast and closes itself, leaving wallet-manage in place.
    expect(FakeWebView.props).toBeUndefined();
    expect(world.toasts).toEqual(['This payment page cannot be opened.']);
    expect(stackNames()).toEqual(['Start', RouteNames.WalletManageScreen]);
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
  });
});
