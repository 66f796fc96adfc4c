import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { useTranslate } from '../../core/localization/LocalizationContext';
import { Translation } from '../../core/localization/Translation';
import { logger } from '../../lib/log/logger';
import { pictures } from '../../assets/pictures';
import { DrawingImage } from '../../ui/DrawingImage';
import { nativeSplash } from '../../platform/splash';
import { palette } from '../../ui/palette';
import { loadAppModule } from './loadAppModule';

export { SPLASH_DELAY_MS } from './splashTimes';

/** The splash asks again this long after the rest of the app could not be fetched. */
const APP_MODULE_RETRY_MS = 2000;
/** The logo takes this share of the screen's width. */
const SPLASH_LOGO_WIDTH_SHARE = 0.6;

/**
 * The first screen: the horizontal logo, centred on white. It has no controls. It is drawn with
 * the root view alone; the rest of the app (start-up, routing, every other screen) is fetched
 * meanwhile, and then routes on from here (`routeFromSplash`).
 */
export function SplashScreen(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const t = useTranslate();
  const { key } = useRoute();
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const route = () => {
      loadAppModule().then(
        (app) => app.appStart().routeFromSplash(key).catch((error: unknown) => logger.error('SplashScreen :: routing failed ::', error)),
        (error: unknown) => {
          // Only the browser build fetches the module: a lost connection is asked again.
          logger.warn('SplashScreen :: the app module could not be fetched; asking again ::', error);
          if (live) retry = setTimeout(route, APP_MODULE_RETRY_MS);
        },
      );
    };
    route();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [key]);
  return (
    // The platform's splash (the same white page, with the mark) stays until this one is laid out.
    <View
      testID="splash"
      style={styles.splash}
      onLayout={() => nativeSplash.hide()}
    >
      {/* The logo alone is drawn from the pictures: the splash needs no other asset. */}
      <DrawingImage
        drawing={pictures['assets/logo/app_horizontal.png']}
        width={width * SPLASH_LOGO_WIDTH_SHARE}
        accessibilityLabel={t(Translation.appName)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
