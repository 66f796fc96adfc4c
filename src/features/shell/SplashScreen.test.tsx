import { screen } from '@testing-library/react-native';

import { User } from '../../api';
import { Authorization } from '../../core/Authorization';
import { PREF_USER_MODEL } from '../../core/SharedPref';
import { resetStartupForTests, runStartup } from '../../core/startup';
import { logger } from '../../lib/log/logger';
import { START, renderApp, setUpWorld, settle, stack, tearDownWorld, testRoutes, type TestWorld, openScreen } from '../auth/screenTestKit';
import { RouteNames } from './routeNames';
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';

// The native push and notification modules cannot load under Jest; start-up is handed a fake.
jest.mock('../../platform/push', () => ({ push: undefined }));
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    initialize: async () => undefined,
    createChannel: async () => undefined,
    show: async () => undefined,
    launchResponse: async () => undefined,
  },
}));

let world: TestWorld;

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpWorld();
});

afterEach(() => {
  Authorization.appSettings.cancel();
  resetStartupForTests();
  tearDownWorld();
  jest.useRealTimers();
});

async function startOnSplash() {
  void runStartup({ push: world.fakes.push });
  await renderApp({ ...testRoutes, [RouteNames.SplashScreen]: SplashScreen });
  await openScreen(RouteNames.SplashScreen);
}

describe('SplashScreen', () => {
  it('opens the welcome screen 3 s after initialisation when no user is stored, leaving no way back', async () => {
    await startOnSplash();
    await settle(SPLASH_DELAY_MS - 100);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await settle(200);
    expect(stack()).toEqual([START, RouteNames.WelComeScreen]);
  });

  it('opens the home screen for a stored user, without asking the server about the token', async () => {
    const stored = User.fromJson({ _id: 'u1', mobile_no: '9876543210', auth_token: null, username: 'Ravi' });
    world.fakes.preferences.data.set(PREF_USER_MODEL, JSON.stringify(User.toJson(stored)));
    world.fakes.secureStore.data.set('authToken', 'expired-token');
    await startOnSplash();
    await settle(SPLASH_DELAY_MS + 100);
    expect(stack()).toEqual([START, RouteNames.HomeScreen]);
    expect(Authorization.user?.username).toBe('Ravi');
  });
});
