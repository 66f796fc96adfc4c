import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocalizationProvider } from './core/localization/LocalizationContext';
import { MyLocalizations, MyLocalizationsDelegate } from './core/localization/MyLocalizations';
import { Translation } from './core/localization/Translation';
import { type AppStart, loadAppModule } from './features/shell/loadAppModule';
import { exposeRouteOpener, initialRouteName, routeTable } from './features/shell/routes';
import { screenLoadFailureView } from './features/shell/ScreenLoadFailure';
import { logger } from './lib/log/logger';
import { nativeSplash } from './platform/splash';
import { ScreenLoadFailureProvider } from './lib/navigation/lazyScreen';
import { RootNavigator } from './lib/navigation/RootNavigator';
import { whenNavigatorReady } from './lib/navigation/Navigators';
import { keepPageStill, stillRootStyle } from './lib/ui/stillPage';
import { firstScreenFontsLoaded } from './ui/fontLoading';
import { palette } from './ui/palette';
import { lightTheme } from './ui/theme';

// The toast layer comes with the app module: toasts asked for before it is there wait for it.
const ToastView = React.lazy(() => loadAppModule().then((app) => ({ default: app.toastView() })));
// The app lock and the capture guard of the money screens, over the navigator.
const AccountProtection = React.lazy(() => loadAppModule().then((app) => ({ default: app.accountProtection() })));

/**
 * The start-up sequence: environment, application objects, push service (not awaited here);
 * and, as soon as the bundle has started, the handler of taps on notifications made in the
 * background. The code of all of it is the app module's: the phone's bundle holds it inline (so
 * it runs in the bundle's first turn), the browser build fetches it while the splash is drawn.
 */
export function main(): void {
  nativeSplash.keep();
  exposeRouteOpener();
  loadAppModule()
    .then((app) => startApp(app.appStart()))
    .catch((error: unknown) => logger.error('start-up failed: the app module could not be loaded ::', error));
}

function startApp({ AppNotification, runStartup, startDeepLinks }: AppStart): void {
  try {
    AppNotification.registerBackgroundTaps();
  } catch (error: unknown) {
    logger.warn('background notification taps not registered ::', error);
  }
  try {
    startDeepLinks();
  } catch (error: unknown) {
    logger.warn('links are not taken in this run ::', error);
  }
  runStartup({ onBackgroundMessage: () => AppNotification.firebaseMessagingBackgroundHandler() }).catch(
    (error: unknown) => logger.error('start-up failed ::', error),
  );
}

/** A message or tap that started the app is acted on once the session is back and screens can open. */
function appReady({ sessionRestored }: AppStart): Promise<void> {
  return Promise.all([sessionRestored(), whenNavigatorReady()]).then(() => undefined);
}

/** Paints the brand colour behind the (transparent) status bar. */
function StatusBarBackdrop(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View style={[styles.statusBar, { height: insets.top }]} />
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
 * The root view: once the text table is read, the one stack of screens (bound to `navigatorKey`)
 * in the app's only theme, with the toast layer. The splash screen draws no text, so it does not
 * wait for the fonts: they load meanwhile, and the splash waits for them before it routes on.
 */
export function App(): React.JSX.Element {
  const localizations = useLocalizations();

  useEffect(() => {
    void firstScreenFontsLoaded();
  }, []);

  useEffect(() => {
    // The push messages are set up once the root view exists: channel, listeners, launch taps.
    loadAppModule()
      .then((module) => {
        const app = module.appStart();
        return app.AppNotification.initFirebaseMessage({ pushReady: app.pushSetUp, appReady: () => appReady(app) });
      })
      .catch((error: unknown) => logger.warn('push message set-up failed ::', error));
  }, []);

  // The browser's page stays as still as a phone's window, whatever field takes the focus.
  useEffect(() => keepPageStill(), []);

  const ready = localizations !== undefined;
  return (
    <SafeAreaProvider>
      {ready ? (
        <LocalizationProvider localizations={localizations}>
          {/* The toast waits below the screen; clipping keeps the page itself from scrolling to it. */}
          <View style={[styles.root, stillRootStyle]}>
            <ScreenLoadFailureProvider value={screenLoadFailureView}>
              <RootNavigator
                routes={routeTable}
                initialRouteName={initialRouteName()}
                theme={lightTheme}
                title={localizations.value(Translation.appName)}
              />
            </ScreenLoadFailureProvider>
            <StatusBarBackdrop />
            <Suspense fallback={null}>
              <AccountProtection />
            </Suspense>
            <Suspense fallback={null}>
              <ToastView />
            </Suspense>
          </View>
        </LocalizationProvider>
      ) : (
        <View style={styles.root} />
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.brandRed },
  root: { flex: 1, backgroundColor: palette.white },
});
