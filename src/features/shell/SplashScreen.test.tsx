/*
 * Runs the real start-up against fakes and checks where the splash leads, and when. Start-up is
 * begun without waiting for it, the splash is opened on top of the START screen, and the tests
 * move a faked clock to either side of the delays before comparing the stack. Whether a user was
 * stored beforehand decides between the home and the welcome screen. The push tests add a second
 * path, in which a tapped message opens the notification list while the splash may still be
 * showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeLocalNotifications } from '../../../test/fakes';

import { User } from '../../api';
import { Authorization } from '../../core/Authorization';
import { PREF_USER_MODEL } from '../../core/SharedPref';
import { AppNotification, OPENED_MESSAGE_DELAY_MS } from '../../core/AppNotification';
import { pushSetUp, resetStartupForTests, runStartup, sessionRestored } from '../../core/startup';
import { whenNavigatorReady } from '../../lib/navigation';
import { PlaceholderScreen } from '../../../test/PlaceholderScreen';
import { logger } from '../../lib/log/logger';
import { START, renderApp, setUpWorld, settle, stack, tearDownWorld, testRoutes, type TestWorld, openScreen } from '../../../test/screenTestKit';
import { RouteNames } from './routeNames';
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';

// The native push and notification modules cannot load under Jest; start-up is handed a fake.
jest.mock('../../platform/push', () => ({ push: undefined }));
// Each call resolves to undefined, so code that awaits these methods carries on, and
// launchResponse reports no notification that launched the app.
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    initialize: async () => undefined,
    createChannel: async () => undefined,
    show: async () => undefined,
    launchResponse: async () => undefined,
  },
}));

/**
 * Jest lifts jest.mock calls above this constant, and lets a factory refer to it only because its
 * name starts with "mock". The getter below reads it on use; reading it while the module loads
 * would come before it is set.
 */
const mockNativeSplash = { keep: jest.fn(), hide: jest.fn() };
jest.mock('../../platform/splash', () => ({
  get nativeSplash() {
    return mockNativeSplash;
  },
}));

let world: TestWorld;

/**
 * The user model and its token live in two stores: the model goes to the preferences as JSON with
 * a null token, and the token itself to the secure store.
 */
function storeUser(): void {
  const stored = User.fromJson({ _id: 'u1', mobile_no: '9876543210', auth_token: null, username: 'Ravi' });
  world.fakes.preferences.data.set(PREF_USER_MODEL, JSON.stringify(User.toJson(stored)));
  world.fakes.secureStore.data.set('authToken', 'token-1');
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

// Timers are faked before the world is built, so that nothing set up there runs on the real clock.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpWorld();
});

// Start-up state is shared by the whole module, so it is reset for the next test while the fake
// clock is still in place.
afterEach(() => {
  Authorization.appSettings.cancel();
  resetStartupForTests();
  tearDownWorld();
  jest.useRealTimers();
});

/**
 * Start-up is deliberately not awaited: it has to run alongside the splash, as it does in the app.
 * START stays at the bottom of the stack, so each expected stack begins with it.
 */
async function startOnSplash() {
  void runStartup({ push: world.fakes.push });
  await renderApp({ ...testRoutes, [RouteNames.SplashScreen]: SplashScreen });
  await openScreen(RouteNames.SplashScreen);
}

describe('SplashScreen', () => {
  it('opens the welcome screen 3 s after initialisation when no user is stored, leaving no way back', async () => {
    await startOnSplash();
    // Looks 100 ms before the delay ends and then 100 ms after it. The splash is gone from the
    // final stack because it was replaced, not covered.
    await settle(SPLASH_DELAY_MS - 100);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await settle(200);
    expect(stack()).toEqual([START, RouteNames.WelComeScreen]);
  });

  describe('with push messages', () => {
    let local: FakeLocalNotifications;
    const routes = { ...testRoutes, [RouteNames.SplashScreen]: SplashScreen, [RouteNames.NotificationScreen]: PlaceholderScreen };

    // The fake has to be in place before the tap handler is registered, so that taps sent through
    // it reach that handler.
    beforeEach(() => {
      local = new FakeLocalNotifications();
      AppNotification.useLocalNotifications(local);
      AppNotification.registerBackgroundTaps();
    });

    /** Start-up as the root view runs it: the splash, and the push listeners once it exists. */
    async function coldStart() {
      void runStartup({ push: world.fakes.push });
      await renderApp(routes);
      await openScreen(RouteNames.SplashScreen);
      void AppNotification.initFirebaseMessage({
        pushReady: pushSetUp,
        // A message may open a screen only when the session is restored and the navigator exists.
        // The trailing then turns the pair of results into a promise of nothing.
        appReady: () => Promise.all([sessionRestored(), whenNavigatorReady()]).then(() => undefined),
      });
    }

    // With a stored user the list opens over the splash, and when the splash delay ends home takes
    // the splash's place underneath it: [START, Splash, Notification] becomes [START, Home,
    // Notification]. Without a user the message opens nothing and the splash goes on to the
    // welcome screen.
    it.each([
      ['a stored user', true, [START, RouteNames.HomeScreen, RouteNames.NotificationScreen]],
      ['no stored user', false, [START, RouteNames.WelComeScreen]],
    ])('a start from a tapped push message with %s (stored: %p) ends on the list only for a stored user', async (_name, stored, expected) => {
      if (stored) storeUser();
      // Set before the cold start, since it stands for the message whose tap launched the app.
      world.fakes.push.initialMessage = { notification: { title: 'Result', body: 'Out' }, data: {} };
      await coldStart();
      await settle(OPENED_MESSAGE_DELAY_MS - 50);
      expect(stack()).toEqual([START, RouteNames.SplashScreen]);
      await settle(100);
      expect(stack()).toEqual(stored ? [START, RouteNames.SplashScreen, RouteNames.NotificationScreen] : [START, RouteNames.SplashScreen]);
      await settle(SPLASH_DELAY_MS);
      expect(stack()).toEqual(expected);
    });

    it('opens the list for a local notification tapped while the app was in the background', async () => {
      storeUser();
      await coldStart();
      // Waits until the splash has made way for home, so the tap is handled by an app that is
      // already running.
      await settle(SPLASH_DELAY_MS + 100);
      expect(stack()).toEqual([START, RouteNames.HomeScreen]);
      await act(async () => local.tapInBackground({ payload: '{"id":"7"}', key: 'k7' }));
      expect(stack()).toEqual([START, RouteNames.HomeScreen, RouteNames.NotificationScreen]);
    });
  });

  it('takes the platform splash down once its own white page with the logo is laid out, not before', async () => {
    // The mock is shared by all tests here and would still hold the calls of earlier ones.
    mockNativeSplash.hide.mockClear();
    await startOnSplash();
    expect(mockNativeSplash.hide).not.toHaveBeenCalled();
    // The test renderer does no layout, so the event is sent by hand.
    fireEvent(screen.getByTestId('splash'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(mockNativeSplash.hide).toHaveBeenCalledTimes(1);
    // Lets the splash finish its routing inside this test, so no pending step is left for the
    // clean-up.
    await settle(SPLASH_DELAY_MS + 100);
  });

  it('opens the home screen for a stored user, without asking the server about the token', async () => {
    const stored = User.fromJson({ _id: 'u1', mobile_no: '9876543210', auth_token: null, username: 'Ravi' });
    world.fakes.preferences.data.set(PREF_USER_MODEL, JSON.stringify(User.toJson(stored)));
    // The token is taken as stored: the stack still reaches home, and the name comes from the
    // saved model.
    world.fakes.secureStore.data.set('authToken', 'expired-token');
    await startOnSplash();
    await settle(SPLASH_DELAY_MS + 100);
    expect(stack()).toEqual([START, RouteNames.HomeScreen]);
    expect(Authorization.user?.username).toBe('Ravi');
  });
});
