/*
 * Drives the settings, logout and support screens through a real route table, with the platform
 * replaced by fakes and the destination screens by blanks. Each test begins with a new session and
 * a signed-in user, prepares the preference or fake it needs, renders a blank start page and opens
 * the screen above it, so the stack can be compared exactly. The checks combine what is on screen,
 * the navigation stack and what the fakes recorded. Timers are faked throughout, which is why
 * `open` advances them after navigating.
 */
import { act, screen } from '@testing-library/react-native';

import { type FakePlatform } from '../../../test/fakes';
import { advance, blankScreen, press, setUpSession, tearDownSession } from '../../../test/sessionWorld';
import { AuthRepository, Settings, User, UserWallet, getNetworkController } from '../../api';
import { GetWalletInformationSuccessState } from '../../blocs';
import { AppGlobal, PUSH_TOPIC } from '../../core/AppGlobal';
import { Application } from '../../core/Application';
import { AUTH_TOKEN_KEY, Authorization } from '../../core/Authorization';
import { PREF_KEY_PUSH_NOTIFICATION, PREF_USER_MODEL, SharedPref, ValueType } from '../../core/SharedPref';
import { resetSupportLinksForTests } from '../../core/supportLinks';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { Navigators, type ParamList, type RouteTable } from '../../lib/navigation';
import { renderRoutes, stackNames, topParams } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { profileRoutes } from './routes';

/**
 * The spread brings in the screens under test; the blanks only give their exits somewhere to land,
 * so arriving there is checked without rendering the real destinations.
 */
const routes: RouteTable = {
  Start: blankScreen('start'),
  ...profileRoutes,
  [RouteNames.LoginScreen]: blankScreen('login-screen'),
  [RouteNames.HomeScreen]: blankScreen('home-screen'),
  [RouteNames.MenuScreen]: blankScreen('menu'),
  [RouteNames.AddBankDetailsScreen]: blankScreen('add-bank-screen'),
};

/**
 * Both are replaced before each test, so nothing recorded in one test reaches the next.
 */
let fakes: FakePlatform;
let toasts: string[];

/**
 * The push runs inside `act` so that React applies its updates, and the advance lets pending work
 * finish before the test looks at the screen.
 */
async function open(name: string): Promise<void> {
  await act(async () => new Navigators<ParamList>({ name }).add());
  await advance();
}

/**
 * Queries the screen again on each call, so it gives the current position both before and after a
 * tap.
 */
const switchState = () => screen.getByTestId('settings-notification-switch').props.accessibilityState?.checked as boolean;

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  // Fake timers come first, so that timers started while the session is set up are fake as well.
  jest.useFakeTimers();
  ({ fakes, toasts } = await setUpSession());
  resetSupportLinksForTests();
  // The profile screen asks for the wallet amount when it opens. This answer lets the logout test
  // reach a loaded wallet state before it checks that the state is gone.
  jest
    .spyOn(AuthRepository, 'getWalletAmount')
    .mockResolvedValue(new APIResponse(UserWallet.fromJson({ tot_wallet_amount: 700 }), new ResponseMessage(1, '')));
  await Authorization.setUser(User.fromJson({ _id: 'u1', mobile_no: '9876543210', auth_token: 'tok-1', username: 'Ravi' }));
});

afterEach(() => {
  // The spies go first and the real timers return last, so the session is still torn down under
  // fake timers.
  jest.restoreAllMocks();
  tearDownSession();
  jest.useRealTimers();
});

describe('AccountSettingsScreen', () => {
  // The switch, the stored preference and the topic subscription must agree after the tap. A
  // successful tap flips all three, while a failure leaves all three at the old value. A missing
  // preference counts as on, so the first row ends at false.
  it.each([
    // stored preference, the change fails, switch after the tap, preference after the tap
    { stored: undefined, failing: false, after: false },
    { stored: true, failing: true, after: true },
    { stored: false, failing: false, after: true },
    { stored: false, failing: true, after: false },
  ])('from $stored, a tap with failing=$failing leaves the switch and the preference $after', async ({ stored, failing, after }) => {
    if (stored !== undefined) SharedPref.save(PREF_KEY_PUSH_NOTIFICATION, stored);
    // Gives the fake the subscription that matches the starting preference; undefined counts as on
    // here too.
    if (stored !== false) fakes.push.topics.add(PUSH_TOPIC);
    // Set before the tap: the second row needs leaving the topic to fail, and the fourth needs
    // joining it to fail.
    if (failing) fakes.push.failTopics = new Error('service unavailable');
    await renderRoutes(routes, 'Start');
    await open(RouteNames.AccountSettingsScreen);
    expect(switchState()).toBe(stored ?? true);

    await press('settings-notification-switch');

    expect(switchState()).toBe(after);
    expect(SharedPref.get(PREF_KEY_PUSH_NOTIFICATION, ValueType.bool)).toBe(after);
    expect(fakes.push.topics.has(PUSH_TOPIC)).toBe(after);
  });

  it('opens the logout dialog, and its menu icon starts again from a new home screen', async () => {
    await renderRoutes(routes, 'Start');
    await open(RouteNames.AccountSettingsScreen);
    await press('settings-logout');
    // The dialog is an entry of its own on the stack, so cancelling must remove just that entry
    // and keep the settings screen beneath it.
    expect(stackNames()).toEqual(['Start', RouteNames.AccountSettingsScreen, RouteNames.LogoutDialog]);
    expect(topParams()).toMatchObject({ routeKind: 'dialog' });
    await press('logout-cancel');
    expect(stackNames()).toEqual(['Start', RouteNames.AccountSettingsScreen]);
    await press('header-menu');
    // Home stands alone: the menu icon clears the stack, so neither the start page nor the
    // settings screen can be reached by going back.
    expect(stackNames()).toEqual([RouteNames.HomeScreen]);
  });
});

describe('LogoutDialog', () => {
  it('leaves nothing of the user on the device and a fresh login screen alone on the stack', async () => {
    await renderRoutes(routes, 'Start');
    // Opened for its side effect: mounting it requests the wallet amount that the state check
    // below depends on.
    await open(RouteNames.UserProfileScreen);
    await open(RouteNames.AccountSettingsScreen);
    // Without this check, the later one that the wallet state is gone would also pass if the
    // wallet had never loaded.
    expect(Application.appBlocs.authBloc.state).toBeInstanceOf(GetWalletInformationSuccessState);
    const header: (User | undefined)[] = [];
    // Listening starts after sign-in, so the list holds just what logout sends. The expected
    // `[undefined]` means one emission, carrying no user.
    Authorization.updateProfileStream.output.listen((user) => header.push(user));
    await act(async () => new Navigators({ name: RouteNames.LogoutDialog }).openDialog());
    await advance();

    await press('logout-confirm');

    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(Authorization.user).toBeUndefined();
    expect(getNetworkController().bearerToken).toBe('');
    expect(header).toEqual([undefined]);
    expect(Authorization.updateProfileScoreStream.value).toBeUndefined();
    expect(Application.appBlocs.authBloc.state).not.toBeInstanceOf(GetWalletInformationSuccessState);
    expect(fakes.secureStore.data.has(AUTH_TOKEN_KEY)).toBe(false);
    // The key stays in the preferences and holds the text of a JSON null, so this compares with a
    // string and does not test for absence.
    expect(fakes.preferences.data.get(PREF_USER_MODEL)).toBe('null');
    // The push topic and its preference are left as they were.
    expect(SharedPref.get(PREF_KEY_PUSH_NOTIFICATION, ValueType.bool)).toBeUndefined();
  });
});

describe('SupportScreen', () => {
  // Calling and WhatsApp share a number, so those two cases differ only in the address built
  // around it.
  const SETTINGS = { calling_phone_no: '+911800000000', email_id: 'support@zentaro.example', whatsapp_no: '+911800000000' };

  it.each([
    ['support-whatsapp', 'https://wa.me/+911800000000'],
    ['support-call', 'tel:+911800000000'],
    ['support-email', 'mailto:support@zentaro.example'],
  ])('%s opens %s in its app', async (testID, address) => {
    Authorization.appSettings.settings = Settings.fromJson(SETTINGS);
    await renderRoutes(routes, 'Start');
    await open(RouteNames.SupportScreen);
    await press(testID);
    // Comparing the whole list also proves that one tap launches one address, outside the app.
    expect(fakes.launcher.opened).toEqual([{ url: address, external: true }]);
    expect(toasts).toEqual([]);
  });

  it('says so when no app can open a contact', async () => {
    Authorization.appSettings.settings = Settings.fromJson(SETTINGS);
    // Only https can be opened now, so both `tel:` and `mailto:` are refused. Each tap reports for
    // itself, hence the same message twice.
    fakes.launcher.openableSchemes = ['https'];
    await renderRoutes(routes, 'Start');
    await open(RouteNames.SupportScreen);
    await press('support-call');
    await press('support-email');
    expect(fakes.launcher.opened).toEqual([]);
    expect(toasts).toEqual(['No app on this phone can open this contact', 'No app on this phone can open this contact']);
  });
});

describe('AppGlobal.enableNotification at start', () => {
  it('takes the stored preference when the settings open', async () => {
    // The stored value and the one in memory disagree on purpose: the test passes only if opening
    // the settings makes the stored false replace the true.
    SharedPref.save(PREF_KEY_PUSH_NOTIFICATION, false);
    AppGlobal.enableNotification.update(true);
    await renderRoutes(routes, 'Start');
    await open(RouteNames.AccountSettingsScreen);
    expect(AppGlobal.enableNotification.value).toBe(false);
    expect(switchState()).toBe(false);
  });
});
