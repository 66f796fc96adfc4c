import React, { useEffect } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { runStartup } from '../../core/startup';
import { logger } from '../../lib/log/logger';
import { Navigators } from '../../lib/navigation';
import { AssetImage, palette } from '../../ui';
import { RouteNames } from './routeNames';

/** The logo takes this share of the screen's width. */
export const SPLASH_LOGO_WIDTH_SHARE = 0.6;
/** How long the splash stays once the application objects are rebuilt. */
export const SPLASH_DELAY_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After start-up: the application objects once more, the splash pause, then the home screen for
 * a stored user or the welcome screen in place of the splash route (`splashKey`; the top route
 * when none is given). The token is not checked here: a refused one signs the
 * user out on the first call that the server answers with 401.
 */
export async function routeFromSplash(splashKey?: string): Promise<void> {
  await runStartup();
  await Application.initialize();
  await wait(SPLASH_DELAY_MS);
  const next = Authorization.user ? RouteNames.HomeScreen : RouteNames.WelComeScreen;
  // The splash replaces itself: a notification list opened meanwhile by a tapped push message
  // stays on top, with the home screen below it.
  new Navigators({ name: next }).replace(splashKey);
}

/** The first screen: the horizontal logo, centred on white. It has no controls. */
export function SplashScreen(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const t = useTranslate();
  const { key } = useRoute();
  useEffect(() => {
    routeFromSplash(key).catch((error: unknown) => logger.error('SplashScreen :: routing failed ::', error));
  }, [key]);
  return (
    <View testID="splash" style={{ flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage asset="assets/logo/app_horizontal.png" width={width * SPLASH_LOGO_WIDTH_SHARE} accessibilityLabel={t(Translation.appName)} />
    </View>
  );
}
