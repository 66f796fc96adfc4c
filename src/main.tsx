import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  LocalizationProvider,
  MyLocalizations,
  MyLocalizationsDelegate,
  Translation,
} from './core/localization';
import { AppNotification } from './core/AppNotification';
import { pushSetUp, runStartup, sessionRestored } from './core/startup';
import { exposeRouteOpener, initialRouteName, routeTable } from './features/shell';
import { logger } from './lib/log/logger';
import { RootNavigator, whenNavigatorReady } from './lib/navigation';
import { keepPageStill, stillRootStyle } from './lib/ui';
import { ToastView, fontAssets, lightTheme, palette } from './ui';

/**
 * The start-up sequence: environment, application objects, push service (not awaited here);
 * and, while the bundle starts, the handler of taps on notifications made in the background.
 */
export function main(): void {
  try {
    AppNotification.registerBackgroundTaps();
  } catch (error: unknown) {
    logger.warn('background notification taps not registered ::', error);
  }
  exposeRouteOpener();
  runStartup({ onBackgroundMessage: () => AppNotification.firebaseMessagingBackgroundHandler() }).catch(
    (error: unknown) => logger.error('start-up failed ::', error),
  );
}

/** A message or tap that started the app is acted on once the session is back and screens can open. */
function appReady(): Promise<void> {
  return Promise.all([sessionRestored(), whenNavigatorReady()]).then(() => undefined);
}

/** Paints the brand colour behind the (transparent) status bar. */
function StatusBarBackdrop(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: insets.top, backgroundColor: palette.brandRed }} />
    </>
  );
}

function useLocalizations(): MyLocalizations | undefined {
  const [localizations, setLocalizations] = useState<MyLocalizations>();
  useEffect(() => {
    let live = true;
    void MyLocalizationsDelegate.load('en').then((loaded) => {
      MyLocalizations.install(loaded);
      if (live) setLocalizations(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return localizations;
}

/**
 * The root view: the text table and the fonts are loaded before the first screen; then the one
 * stack of screens (bound to `navigatorKey`) in the app's only theme, with the toast layer.
 */
export function App(): React.JSX.Element {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const localizations = useLocalizations();

  useEffect(() => {
    // The push messages are set up once the root view exists: channel, listeners, launch taps.
    AppNotification.initFirebaseMessage({ pushReady: pushSetUp, appReady }).catch((error: unknown) =>
      logger.warn('push message set-up failed ::', error),
    );
  }, []);

  // The browser's page stays as still as a phone's window, whatever field takes the focus.
  useEffect(() => keepPageStill(), []);

  useEffect(() => {
    // Without its fonts the app still works in the platform's own.
    if (fontError) logger.warn('fonts could not be loaded ::', fontError);
  }, [fontError]);

  const ready = (fontsLoaded || fontError !== null) && localizations !== undefined;
  return (
    <SafeAreaProvider>
      {ready ? (
        <LocalizationProvider localizations={localizations}>
          {/* The toast waits below the screen; clipping keeps the page itself from scrolling to it. */}
          <View style={[{ flex: 1, backgroundColor: palette.white }, stillRootStyle]}>
            <RootNavigator
              routes={routeTable}
              initialRouteName={initialRouteName()}
              theme={lightTheme}
              title={localizations.value(Translation.appName)}
            />
            <StatusBarBackdrop />
            <ToastView />
          </View>
        </LocalizationProvider>
      ) : (
        <View style={{ flex: 1, backgroundColor: palette.white }} />
      )}
    </SafeAreaProvider>
  );
}
