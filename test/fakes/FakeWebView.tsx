/**
 * A stand-in for react-native-webview in screen tests (`jest.mock('react-native-webview', () =>
 * require('<root>/test/fakes/FakeWebView'))`). It keeps the props of the page view drawn last and
 * how often the screen sent it back; `page` plays the page's own events through those props.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const FakeWebView: { props: Record<string, unknown> | undefined; backs: number } = { props: undefined, backs: 0 };

/** Forgets the page (call it before each test). */
export function resetFakeWebView(): void {
  FakeWebView.props = undefined;
  FakeWebView.backs = 0;
}

type Handler = (event: { nativeEvent: Record<string, unknown> }) => unknown;

function handler(name: string): Handler {
  const found = FakeWebView.props?.[name];
  if (typeof found !== 'function') throw new Error(`the web view has no ${name}`);
  return found as Handler;
}

/** The page's events, as the library delivers them. */
export const page = {
  /** A navigation the page asks for; gives the screen's decision (true loads it). */
  requests(url: string): boolean {
    return (FakeWebView.props?.onShouldStartLoadWithRequest as (request: { url: string }) => boolean)({ url });
  },
  starts(url: string): void {
    handler('onLoadStart')({ nativeEvent: { url } });
  },
  finishes(url: string): void {
    handler('onLoad')({ nativeEvent: { url } });
  },
  fails(url: string, description: string): void {
    handler('onError')({ nativeEvent: { url, description, code: -1 } });
  },
};

export const WebView = forwardRef<{ goBack(): void }, Record<string, unknown>>(function WebView(props, ref) {
  FakeWebView.props = props;
  useImperativeHandle(ref, () => ({
    goBack: () => {
      FakeWebView.backs += 1;
    },
  }));
  return <View testID={(props.testID as string | undefined) ?? 'fake-web-view'} />;
});
