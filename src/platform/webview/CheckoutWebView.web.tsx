import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '../../lib/log/logger';
import { type CheckoutWebViewHandle, type CheckoutWebViewProps } from './CheckoutWebViewProps';

export type { CheckoutWebViewHandle, CheckoutWebViewProps } from './CheckoutWebViewProps';

/**
 * Scripts and forms run in the frame and it may read its own origin's storage; it may not open
 * windows, navigate the app's page or launch other applications.
 */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's current address, or none once it shows another site (the browser hides it then). */
function addressOf(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The browser's stand-in for the phone's web view: an iframe, for pages on the app's own origin
 * only, because only there can the app read the address of each page that finished loading (the
 * development server's checkout pages are such pages). For another site it shows `unavailable`.
 * Links in the page go through `onNavigationRequest`; Escape in the page is the back key.
 * The browser reports no load errors of a frame, so `onLoadError` is never called here.
 */
export const CheckoutWebView = forwardRef<CheckoutWebViewHandle, CheckoutWebViewProps>(function CheckoutWebView(
  { url, onLoadStart, onLoadStop, onNavigationRequest, unavailable, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [leftOrigin, setLeftOrigin] = useState(false);
  const shown = sameOrigin(url) && !leftOrigin;
  const callbacks = useRef({ onLoadStart, onLoadStop, onNavigationRequest });
  callbacks.current = { onLoadStart, onLoadStop, onNavigationRequest };

  useImperativeHandle(ref, () => ({ goBack: () => frame.current?.contentWindow?.history.back() }), []);

  useEffect(() => {
    if (shown) callbacks.current.onLoadStart(url);
    // Only the first page: later pages are reported as they finish.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const address = addressOf(element);
    if (address === undefined) {
      logger.warn('CheckoutWebView :: the page left the app origin; the browser cannot follow it');
      setLeftOrigin(true);
      return;
    }
    const page = element.contentDocument;
    page?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const target = link.href;
        if (!callbacks.current.onNavigationRequest(target)) {
          event.preventDefault();
          return;
        }
        callbacks.current.onLoadStart(target);
      },
      true,
    );
    page?.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    callbacks.current.onLoadStop(address);
  }, []);

  if (!shown) return <View testID={testID} style={{ flex: 1 }}>{unavailable}</View>;
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        sandbox: SANDBOX,
        title: 'checkout',
        'data-testid': 'checkout-frame',
        onLoad,
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
});
