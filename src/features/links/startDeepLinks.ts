import { Platform } from 'react-native';

import { AppLock } from '../../core/AppLock';
import { AppNotification } from '../../core/AppNotification';
import { Environment } from '../../core/Environment';
import { logger } from '../../lib/log/logger';
import { navigatorKey, whenNavigatorReady } from '../../lib/navigation';
import { type AppLinks, appLinks } from '../../platform/links';
import { DeepLinkRouter } from './DeepLinkRouter';
import { originOf } from './deepLinks';

/** The environment-file key of the web build's address, whose paths are the app's links too. */
const WEB_APP_URL_KEY = 'WEB_APP_URL';

/** The web build's origins: the page's own in the browser, and the one the environment file names. */
function webOrigins(): readonly string[] {
  const own = Platform.OS === 'web' && typeof window !== 'undefined' ? originOf(window.location.origin) : undefined;
  const named = Environment.isLoaded ? originOf(Environment.value(WEB_APP_URL_KEY)) : undefined;
  return [own, named].filter((origin): origin is string => origin !== undefined);
}

/**
 * Starts taking the app's links: the one that started the app, those that come while it runs,
 * and those of tapped notifications. Run once, when the bundle starts.
 */
export function startDeepLinks(links: AppLinks = appLinks): DeepLinkRouter {
  const router = new DeepLinkRouter(webOrigins);
  AppNotification.setLinkOpener((url) => router.take(url));
  AppLock.subscribe(() => router.advance());
  void whenNavigatorReady().then(() => {
    navigatorKey.addListener('state', () => router.advance());
    router.advance();
  });
  links.initialLink().then(
    (url) => {
      if (url !== undefined && router.take(url)) links.markInitialLinkTaken();
    },
    (error: unknown) => logger.warn('deep links :: the start-up link could not be read ::', error),
  );
  links.onLink((url) => {
    if (!router.take(url)) logger.debug('deep links :: not a link of the app');
  });
  return router;
}
