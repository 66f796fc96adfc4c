import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { type CheckoutWebViewHandle, type CheckoutWebViewProps } from './CheckoutWebViewProps';

export type { CheckoutWebViewHandle, CheckoutWebViewProps } from './CheckoutWebViewProps';

/**
 * Every address is handed to `onNavigationRequest`: the library's own origin list would otherwise
 * pass addresses outside it straight to the operating system.
 */
const EVERY_ORIGIN = ['*'];

/**
 * The phone's web view (react-native-webview). JavaScript runs (the gateways' pages need it), but
 * the page gets no bridge to the app (no message handler), no file access, no mixed content and
 * no position; any address it asks for goes through `onNavigationRequest` first.
 */
export const CheckoutWebView = forwardRef<CheckoutWebViewHandle, CheckoutWebViewProps>(function CheckoutWebView(
  { url, onLoadStart, onLoadStop, onLoadError, onNavigationRequest, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoad={(event) => onLoadStop(event.nativeEvent.url)}
      onError={(event) => onLoadError(event.nativeEvent.url, event.nativeEvent.description)}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      saveFormDataDisabled
      javaScriptCanOpenWindowsAutomatically={false}
      style={{ flex: 1 }}
    />
  );
});
