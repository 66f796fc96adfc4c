import { act } from '@testing-library/react-native';

import { FakeAppLinks, FakeLocalNotifications } from '../../../test/fakes';
import { GameRepository, MarketData, User } from '../../api';
import { AppNotification } from '../../core/AppNotification';
import { Authorization } from '../../core/Authorization';
import { MyLocalizations, MyLocalizationsDelegate } from '../../core/localization/MyLocalizations';
import { logger } from '../../lib/log/logger';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { Navigators, type RouteTable } from '../../lib/navigation';
import {
  START,
  openScreen,
  renderApp,
  setUpWorld,
  settle,
  stack,
  tearDownWorld,
  testRoutes,
  topParams,
  type TestWorld,
} from '../../../test/screenTestKit';
import { PlaceholderScreen } from '../../../test/PlaceholderScreen';
import { RouteNames } from '../shell/routeNames';
import { WalletManagePage } from '../shell/screenArgs';
import { type DeepLinkRouter } from './DeepLinkRouter';
import { startDeepLinks } from './startDeepLinks';

// The native push and notification modules cannot load under Jest.
jest.mock('../../platform/push', () => ({ push: undefined }));
jest.mock('../../platform/localNotifications', () => ({ localNotifications: {} }));

const routes: RouteTable = {
  ...testRoutes,
  [RouteNames.SplashScreen]: PlaceholderScreen,
  [RouteNames.WalletScreen]: PlaceholderScreen,
  [RouteNames.WalletManageScreen]: PlaceholderScreen,
  [RouteNames.NotificationScreen]: PlaceholderScreen,
  [RouteNames.ShareAndEarnScreen]: PlaceholderScreen,
  [RouteNames.SelectGameTypeScreen]: PlaceholderScreen,
};

const signedIn = (username = 'Ravi') =>
  User.fromJson({ _id: 'u1', mobile_no: '9876543210', auth_token: 'tok', username });

function market(id: string, startTime: string, endTime: string) {
  return MarketData.fromJson({
    _id: id,
    name: id,
    startTime,
    endTime,
    marketNumberCode: '***-**-***',
    status: 1,
    market_status: 1,
  });
}

let world: TestWorld;
let router: DeepLinkRouter;
let links: FakeAppLinks;

/** The app with its first screen (the splash, in the app itself), then the links taken. */
async function start(initial?: string, firstScreen?: string) {
  links = new FakeAppLinks(initial);
  await renderApp(routes);
  if (firstScreen) await openScreen(firstScreen);
  router = startDeepLinks(links);
  await settle();
}

async function open(url: string) {
  await act(async () => links.open(url));
  await settle(50);
}

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 14, 9, 0, 0));
  world = await setUpWorld();
  AppNotification.useLocalNotifications(new FakeLocalNotifications());
  // The root view installs the text table when the app starts.
  MyLocalizations.install(await MyLocalizationsDelegate.load('en'));
});

afterEach(() => {
  AppNotification.setLinkOpener(undefined);
  jest.restoreAllMocks();
  tearDownWorld();
  jest.useRealTimers();
});

describe('a signed-in user', () => {
  beforeEach(async () => {
    await Authorization.setUser(signedIn());
    await start();
    await openScreen(RouteNames.HomeScreen);
  });

  it.each`
    url                          | screen
    ${'zentaro://wallet'}        | ${RouteNames.WalletScreen}
    ${'zentaro://notifications'} | ${RouteNames.NotificationScreen}
    ${'zentaro://refer'}         | ${RouteNames.ShareAndEarnScreen}
  `('$url opens $screen over the screens there are', async ({ url, screen }) => {
    await open(url);
    expect(stack()).toEqual([START, RouteNames.HomeScreen, screen]);
  });

  it('opens add cash with the amount in the field and nothing paid', async () => {
    await open('zentaro://add-cash?amount=500');
    expect(stack().at(-1)).toBe(RouteNames.WalletManageScreen);
    expect(topParams()).toMatchObject({
      initialPage: WalletManagePage.addCash,
      showPaymentStatus: false,
      depositAmount: 500,
    });
  });

  it("opens a market's game types while it takes bids, and says so when it does not", async () => {
    jest
      .spyOn(GameRepository, 'getMarketList')
      .mockResolvedValue(
        new APIResponse(
          [market('m-open', '10:00:00', '14:00:00'), market('m-closed', '06:00:00', '08:30:00')],
          new ResponseMessage(1, ''),
        ),
      );
    await open('zentaro://market/m-closed/games');
    expect(stack().at(-1)).toBe(RouteNames.HomeScreen);
    expect(world.toasts).toEqual(['This market is not taking bids right now.']);
    await open('zentaro://market/m-open/games');
    expect(stack().at(-1)).toBe(RouteNames.SelectGameTypeScreen);
    expect((topParams().market as MarketData).id).toBe('m-open');
  });

  it('leaves other addresses to others', async () => {
    expect(router.take('https://evil.test/wallet')).toBe(false);
    expect(router.take('zentaro://withdraw?amount=500')).toBe(false);
    await settle(50);
    expect(stack()).toEqual([START, RouteNames.HomeScreen]);
  });

  it("opens a tapped notification's link in place of the list, and the list for any other", async () => {
    await act(async () =>
      AppNotification.onNotificationClick({ payload: JSON.stringify({ link: 'zentaro://wallet' }), key: 'k1' }),
    );
    await settle(50);
    expect(stack().at(-1)).toBe(RouteNames.WalletScreen);
    await act(async () =>
      AppNotification.onNotificationClick({ payload: JSON.stringify({ link: 'https://evil.test/' }), key: 'k2' }),
    );
    await settle(50);
    expect(stack().at(-1)).toBe(RouteNames.NotificationScreen);
  });
});

describe('a signed-out user', () => {
  it('signs in first and then sees the link, opened from the welcome screen', async () => {
    await start();
    await openScreen(RouteNames.WelComeScreen);
    await open('zentaro://wallet');
    expect(stack()).toEqual([RouteNames.LoginScreen]);
    expect(router.waiting).toEqual({ kind: 'wallet' });
    // The code is verified: the session is stored and home replaces the sign-in.
    await Authorization.setUser(signedIn());
    await act(async () => new Navigators({ name: RouteNames.HomeScreen }).removeAllAndOpen());
    await settle(50);
    expect(stack()).toEqual([RouteNames.HomeScreen, RouteNames.WalletScreen]);
    expect(router.waiting).toBeUndefined();
  });

  it('lets a new user choose a name before the link opens', async () => {
    await start();
    await openScreen(RouteNames.LoginScreen);
    await open('zentaro://refer');
    await Authorization.setUser(signedIn(''));
    await act(async () => new Navigators({ name: RouteNames.UserNameScreen }).removeAllAndOpen());
    await settle(50);
    expect(stack()).toEqual([RouteNames.UserNameScreen]);
    await act(async () => new Navigators({ name: RouteNames.HomeScreen }).add());
    await settle(50);
    expect(stack()).toEqual([RouteNames.UserNameScreen, RouteNames.HomeScreen, RouteNames.ShareAndEarnScreen]);
  });

  it('opens nothing from a tapped notification', async () => {
    await start();
    await openScreen(RouteNames.WelComeScreen);
    await act(async () =>
      AppNotification.onNotificationClick({ payload: JSON.stringify({ link: 'zentaro://wallet' }), key: 'k3' }),
    );
    await settle(50);
    expect(stack()).toEqual([START, RouteNames.WelComeScreen]);
  });
});

describe('a link that started the app', () => {
  it('waits for the splash to route on, then opens over home', async () => {
    await Authorization.setUser(signedIn());
    await start('zentaro://notifications', RouteNames.SplashScreen);
    expect(links.taken).toBe(true);
    expect(stack().at(-1)).toBe(RouteNames.SplashScreen);
    await act(async () => new Navigators({ name: RouteNames.HomeScreen }).replace());
    await settle(50);
    expect(stack()).toEqual([START, RouteNames.HomeScreen, RouteNames.NotificationScreen]);
  });

  it('is left alone, and the address kept, when it is not one of the app', async () => {
    await start('https://evil.test/wallet');
    expect(links.taken).toBe(false);
    expect(router.waiting).toBeUndefined();
  });
});
