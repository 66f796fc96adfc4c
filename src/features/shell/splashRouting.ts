import { AppLock } from '../../core/AppLock';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { runStartup } from '../../core/startup';
import { Navigators } from '../../lib/navigation/Navigators';
import { preloadRoute } from '../../lib/navigation/RootNavigator';
import { firstScreenFontsLoaded } from '../../ui/fontLoading';
import { RouteNames } from './routeNames';
import { SPLASH_DELAY_MS } from './splashTimes';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After start-up: the application objects once more, the splash pause, then the home screen for
 * a stored user or the welcome screen in place of the splash route (`splashKey`; the top route
 * when none is given). The token is not checked here: a refused one signs the
 * user out on the first call that the server answers with 401.
 *
 * The pause is also when the first screens' fonts load: the splash waits for them too (it never
 * waits for a font that cannot load, and they take far less than the pause).
 */
export async function routeFromSplash(splashKey?: string): Promise<void> {
  await runStartup();
  await Application.initialize();
  const next = Authorization.user ? RouteNames.HomeScreen : RouteNames.WelComeScreen;
  // The app lock, when it asks, keeps the splash until it opens; a logout instead opens the sign-in.
  const [lock] = await Promise.all([AppLock.whenOpen(), wait(SPLASH_DELAY_MS), firstScreenFontsLoaded(), preloadRoute(next)]);
  if (lock === 'loggedOut') return;
  // The splash replaces itself: a notification list opened meanwhile by a tapped push message
  // stays on top, with the home screen below it.
  new Navigators({ name: next }).replace(splashKey);
}
