import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canLaunch, launch } from '../../core/launch';
import { Translation, useTranslate } from '../../core/localization';
import { logger } from '../../lib/log/logger';
import { Navigators, routeBelow, useScreenArgs } from '../../lib/navigation';
import { alert } from '../../lib/ui/Alert';
import { useSystemBack } from '../../lib/ui/useSystemBack';
import { CheckoutWebView, type CheckoutWebViewHandle } from '../../platform/webview/CheckoutWebView';
import { AppText, PrimaryButton, fontSizes, palette, spacing } from '../../ui';
import { type WalletManageParams } from '../shell/screenArgs';
import { RouteNames } from '../shell/routeNames';
import { CashLogAction, cashLog, checkPaymentStatusStream } from './cashLog';
import {
  CLOSE_LATER_SHOWS,
  checkoutAddresses,
  isUpiLink,
  isWebPage,
  navigationDecision,
  pageFinishedAction,
} from './checkoutRules';

/** A Cashfree page closes the checkout this long after it finished loading. */
export const CHECKOUT_CLOSE_LATER_MS = 3 * 60 * 1000;
/** Refused addresses are logged this long at most. */
const LOGGED_ADDRESS_LENGTH = 200;

const webLog = (text: string) => cashLog(CashLogAction.webPage, text);

/**
 * A gateway's payment page inside the app. It hands the UPI links the page opens to the payment
 * apps, refuses every address that is neither a web page nor a UPI link, and watches each page
 * that finishes loading: at a known return address it closes and shows the outcome on a new
 * wallet-manage screen in place of the one below. The back action closes it only when it was
 * opened so; its delayed close ends with it. Closing acts on its own route and the one it was
 * opened over, wherever they are: a screen or dialog opened over the checkout since stays.
 */
export function MagicPayCheckoutScreen(): React.JSX.Element {
  const { key } = useRoute();
  const params = useScreenArgs<'MagicPayCheckoutScreen'>();
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  const view = useRef<CheckoutWebViewHandle>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);
  const loadable = isWebPage(params.paymentUrl);

  const close = useCallback((show?: WalletManageParams) => {
    if (closed.current) return;
    closed.current = true;
    clearTimeout(closeTimer.current);
    const below = routeBelow(key);
    new Navigators().removeRoute(key);
    if (show && below) new Navigators({ name: RouteNames.WalletManageScreen, params: show }).replaceRoute(below);
  }, [key]);

  useEffect(
    () => () => {
      // The delayed close belongs to this checkout: once it is gone, nothing else is closed.
      closed.current = true;
      clearTimeout(closeTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (loadable) return;
    logger.warn(`MagicPayCheckoutScreen :: refused a payment page that is not a web page: ${params.paymentUrl.slice(0, LOGGED_ADDRESS_LENGTH)}`);
    alert.show(t(Translation.checkoutCannotOpen));
    close();
    // Decided once, for the page the checkout was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSystemBack(() => {
    if (params.closeOnBack) close();
  });

  const handToPaymentApp = async (url: string) => {
    if (await canLaunch(url)) {
      checkPaymentStatusStream().update(true);
      await launch(url).catch((error: unknown) => logger.warn('MagicPayCheckoutScreen :: the payment app did not open ::', error));
      return;
    }
    alert.show(t(Translation.upiAppNotInstalled));
    if (params.closeOnBack) view.current?.goBack();
  };

  const onNavigationRequest = (url: string): boolean => {
    webLog(`ShouldOverrideUrlLoading => ${url}`);
    switch (navigationDecision(url)) {
      case 'load':
        return true;
      case 'upiApp':
        void handToPaymentApp(url);
        return false;
      case 'refuse':
        logger.warn(`MagicPayCheckoutScreen :: refused an address that is not a web page: ${url.slice(0, LOGGED_ADDRESS_LENGTH)}`);
        return false;
    }
  };

  const onLoadStop = (url: string) => {
    webLog(`OnLoadStop => ${url}`);
    const action = pageFinishedAction(url, checkoutAddresses(), params);
    if (action.kind === 'close') {
      if (action.publishResumeCheck) checkPaymentStatusStream().update(true);
      close(action.show);
    } else if (action.kind === 'closeLater' && closeTimer.current === undefined) {
      closeTimer.current = setTimeout(() => close(CLOSE_LATER_SHOWS), CHECKOUT_CLOSE_LATER_MS);
    }
  };

  const onLoadError = (url: string, description: string) => {
    webLog(`OnReceivedError => ${url} :: Error => ${description}`);
    if (isUpiLink(url)) view.current?.goBack();
  };

  return (
    <View testID="checkout-screen" style={styles.screen}>
      <View style={{ height: insets.top }} />
      {loadable ? (
        <CheckoutWebView
          ref={view}
          testID="checkout-view"
          url={params.paymentUrl}
          onLoadStart={(url) => webLog(`OnLoadStart => ${url}`)}
          onLoadStop={onLoadStop}
          onLoadError={onLoadError}
          onNavigationRequest={onNavigationRequest}
          unavailable={<CheckoutUnavailable onClose={() => close()} />}
        />
      ) : null}
    </View>
  );
}

/** Where the page cannot be shown at all (another site, in the browser): why, and the way out. */
function CheckoutUnavailable({ onClose }: { onClose: () => void }): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="checkout-unavailable" style={styles.unavailable}>
      <AppText size={fontSizes.mdPlus} align="center">
        {t(Translation.checkoutOnPhoneOnly)}
      </AppText>
      <PrimaryButton label={t(Translation.close)} width={200} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl, padding: spacing.xxl },
});
