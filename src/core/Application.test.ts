/*
 * Runs application start-up against a fake platform, first through Application.initialize alone
 * and then through the whole runStartup sequence. The first group loads the environment itself and
 * checks what a run builds, what a repeated run replaces, and what a logout resets. The second
 * hands runStartup a fake push service and checks the order of the push steps and that push
 * failures leave the session intact. Application, Authorization and the API layer keep their state
 * in statics and modules, so the teardown between tests is what keeps one test from seeing
 * another's client, timers or services.
 */
import { type FakePlatform, installFakePlatform } from '../../test/fakes';
import { AuthRepository, getIfscLookupBaseUrl, getNetworkController, getPushTokenProvider, resetApiClient, User, UserWallet } from '../api';
import { AuthBloc, AuthInitial, GameBloc, GetWalletEvent, GetWalletInformationSuccessState, NotificationBloc, PaymentBloc } from '../blocs';
import { APIResponse, ResponseMessage } from '../lib/network';
import { logger } from '../lib/log/logger';
import { Navigators } from '../lib/navigation';
import { Application } from './Application';
import { Authorization } from './Authorization';
import { Environment, EnvironmentType } from './Environment';
import { resetPlatformServices } from './platformServices';
import { PREF_KEY_PUSH_NOTIFICATION, SharedPref, ValueType } from './SharedPref';
import { PUSH_TOKEN_WAIT_MS } from './pushToken';
import { pushSetUp, resetStartupForTests, runStartup, sessionRestored } from './startup';
import { platformServices } from './platformServices';

// The native push module cannot load under Jest; every test hands runStartup a fake.
jest.mock('../platform/push', () => ({ push: undefined }));

/**
 * The trailing newline matters: the IFSC cases append a further line to this text.
 */
const DEV_FILES = { '.env.development': 'SERVER_BASE_URL=http://127.0.0.1:3000/api/\n' };
let fakes: FakePlatform;

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
});

// The settings load is cancelled while the fake timers that issued its handle are still installed.
// The client is disposed through the API layer, so that has to come before resetApiClient().
afterEach(() => {
  Authorization.appSettings.cancel();
  getNetworkController().dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetStartupForTests();
  resetPlatformServices();
  resetApiClient();
});

describe('Application.initialize', () => {
  // A run reads the server address from Environment, so the files must be loaded before any
  // initialize() call.
  beforeEach(() => Environment.loadEnvironment(DEV_FILES));

  it('builds the machines, opens the preferences, builds the client, then restores the session', async () => {
    const order: string[] = [];
    // The real method is bound before spyOn replaces it; calling Application.blocInitialize from
    // inside the mock would call the mock again without end. The two spies below follow the same
    // pattern.
    const realBlocs = Application.blocInitialize.bind(Application);
    jest.spyOn(Application, 'blocInitialize').mockImplementation(() => {
      order.push('machines');
      realBlocs();
    });
    const realPrefs = SharedPref.initialize.bind(SharedPref);
    jest.spyOn(SharedPref, 'initialize').mockImplementation(() => {
      order.push('preferences');
      return realPrefs();
    });
    const realSession = Authorization.initialize.bind(Authorization);
    jest.spyOn(Authorization, 'initialize').mockImplementation(() => {
      // Reading the client's address at this moment proves that the new client was already
      // registered when the session restore began, since the restore hands it the token.
      order.push(`session with client for ${getNetworkController().baseUrl}`);
      return realSession();
    });

    await Application.initialize();

    expect(order.slice(0, 3)).toEqual([
      'machines',
      'preferences',
      'session with client for http://127.0.0.1:3000/api/',
    ]);
    const { authBloc, gameBloc, paymentBloc, notificationBloc } = Application.appBlocs;
    expect(authBloc).toBeInstanceOf(AuthBloc);
    expect(gameBloc).toBeInstanceOf(GameBloc);
    expect(paymentBloc).toBeInstanceOf(PaymentBloc);
    expect(notificationBloc).toBeInstanceOf(NotificationBloc);
    expect(Application.networkController).toBe(getNetworkController());
  });

  it('rebuilds everything when run again, keeping the session and one connectivity subscription', async () => {
    const user = User.fromJson({ mobile_no: '9876543210', auth_token: 'tok-1' });
    await Application.initialize();
    await Authorization.setUser(user);
    // These getters return whatever is current, so the first run's objects have to be captured
    // before the second run replaces them.
    const first = { blocs: Application.appBlocs, client: Application.networkController, settings: Authorization.appSettings };

    await Application.initialize();

    expect(Application.appBlocs).not.toBe(first.blocs);
    expect(Application.appBlocs.gameBloc).not.toBe(first.blocs.gameBloc);
    expect(Application.networkController).not.toBe(first.client);
    expect(Authorization.appSettings).not.toBe(first.settings);
    // The user survives because setUser() stored it and the second run restores it, which also
    // gives the new client its token.
    expect(Authorization.user).toEqual(user);
    expect(Application.networkController.bearerToken).toBe('tok-1');
    // The second run disposes the previous client before it initialises its own; without that the
    // old subscription would remain and the count would be 2.
    expect(fakes.connectivity.subscriberCount).toBe(1);
  });

  // The named address uses another port than the server, so the two cases cannot be mistaken for
  // each other. With no entry, the lookup address keeps the server's host and port and has ifsc/
  // where the server address has api/.
  it.each([
    ['the environment names it', 'IFSC_LOOKUP_BASE_URL=http://127.0.0.1:4567/ifsc/\n', 'http://127.0.0.1:4567/ifsc/'],
    ['the environment names none', '', 'http://127.0.0.1:3000/ifsc/'],
  ])('looks IFSC codes up at the environment address when %s', async (_case, line, expected) => {
    await Environment.loadEnvironment({ '.env.development': `${DEV_FILES['.env.development']}${line}` });
    await Application.initialize();
    expect(getIfscLookupBaseUrl()).toBe(expected);
  });

  // The second run is chained to the first one's promise, so it starts only after that has settled
  // and finds a finished client to dispose.
  it('lets overlapping runs take turns', async () => {
    await Promise.all([Application.initialize(), Application.initialize()]);
    expect(fakes.connectivity.subscriberCount).toBe(1);
  });

  it('signs out on a refused 401', async () => {
    jest.spyOn(Navigators.prototype, 'removeAllAndOpen').mockImplementation(() => undefined);
    await Application.initialize();
    await Authorization.setUser(User.fromJson({ mobile_no: '9876543210', auth_token: 'tok-1' }));
    // Calls the client's sign-out callback directly instead of producing a 401 response. The
    // assertions follow without awaiting because logout() clears the user and the token
    // synchronously.
    Application.networkController.onUnAuthorization();
    expect(Authorization.isLoggedIn).toBe(false);
    expect(Application.networkController.bearerToken).toBe('');
    expect(Navigators.prototype.removeAllAndOpen).toHaveBeenCalledTimes(1);
  });

  // Application registers its logout listener once, when the module loads, not in initialize().
  // Two runs come before the logout to show that the reset still applies to the machines of the
  // latest run.
  it('starts the machines afresh at logout, leaving the push topic and its preference as they were', async () => {
    jest.spyOn(Navigators.prototype, 'removeAllAndOpen').mockImplementation(() => undefined);
    jest
      .spyOn(AuthRepository, 'getWalletAmount')
      .mockResolvedValue(new APIResponse(UserWallet.fromJson({ tot_wallet_amount: 2500 }), new ResponseMessage(1, '')));
    await Application.initialize();
    await Application.initialize();
    await Authorization.setUser(User.fromJson({ mobile_no: '9876543210', auth_token: 'tok-1' }));
    fakes.push.topics.add('zentaro');
    SharedPref.save(PREF_KEY_PUSH_NOTIFICATION, true);
    const before = Application.appBlocs;
    // Gives the machine a state holding the user's wallet (2500), so that finding AuthInitial
    // later means the data is really gone.
    before.authBloc.add(new GetWalletEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(before.authBloc.state).toBeInstanceOf(GetWalletInformationSuccessState);

    Authorization.logout();

    // The listener rebuilds the machines inside logout(), so the new set can be read at once; the
    // old set stays reachable through the earlier reference.
    const after = Application.appBlocs;
    for (const name of ['authBloc', 'gameBloc', 'paymentBloc', 'notificationBloc'] as const) {
      expect(after[name]).not.toBe(before[name]);
    }
    expect(after.authBloc.state).toBeInstanceOf(AuthInitial);
    expect(fakes.push.topics.has('zentaro')).toBe(true);
    expect(SharedPref.get(PREF_KEY_PUSH_NOTIFICATION, ValueType.bool)).toBe(true);
  });

  // The game machine receives Application.buildNumber as a function, so the package is read when
  // the function is called and not when the machine is built. The test calls that same function
  // itself.
  it('gives the game machine the package build number', async () => {
    fakes.packageInfo.info = { packageName: 'com.zentaro.dev', buildNumber: '57' };
    await Application.initialize();
    await expect(Application.buildNumber()).resolves.toBe('57');
  });

  // A missing build number rejects instead of resolving to some placeholder, and so the version
  // check has nothing to send.
  it('asks the server nothing about a build when there is no installed package (browser build)', async () => {
    fakes.packageInfo.info = {};
    await Application.initialize();
    await expect(Application.buildNumber()).rejects.toThrow(/no installed package/);
  });
});

describe('runStartup', () => {
  it('runs the sequence once, in order, with the push steps through the push service', async () => {
    fakes.packageInfo.info = { packageName: 'com.zentaro.dev' };
    const started = runStartup({ push: fakes.push });
    // The same promise comes back, not merely an equal result, so a second caller joins the
    // running sequence.
    expect(runStartup({ push: fakes.push })).toBe(started);
    await started;
    // Push set-up has its own promise; the list of push calls is complete only once this has
    // settled too.
    await pushSetUp();
    expect(fakes.push.calls).toEqual(['setBackgroundMessageHandler', 'initialize', 'requestPermissions']);
    expect(Environment.currentEnvironment).toBe(EnvironmentType.dev);
    expect(Environment.serverBaseUrl).toBe('http://127.0.0.1:3000/api/');
    expect(Application.appBlocs.authBloc).toBeInstanceOf(AuthBloc);
    expect(Authorization.isLoggedIn).toBe(false);
    // The first call fetches the registered provider, the second asks it for the token.
    expect(await getPushTokenProvider()()).toBe('device-token');
  });

  it('does not wait for or fail on the permission requests', async () => {
    fakes.push.failPermissions = new Error('denied');
    await expect(runStartup({ push: fakes.push })).resolves.toBeUndefined();
  });

  // The handler is read straight after runStartup() is called, with nothing awaited, so
  // registration has to happen synchronously. Invoking it then imitates a message that arrives
  // before the environment is loaded.
  it('registers a background handler that waits for the environment, then sets the push service up', async () => {
    const background = jest.fn().mockResolvedValue(undefined);
    const started = runStartup({ push: fakes.push, onBackgroundMessage: background });
    const handler = fakes.push.backgroundHandler;
    expect(handler).toBeDefined();
    const message = { data: { image: '' }, notification: { title: 'Result', body: 'Out' } };
    const handled = handler?.(message);
    await started;
    await handled;
    expect(background).toHaveBeenCalledWith(message);
    // One initialize comes from start-up and the other from the handler, which sets the push
    // service up for itself.
    expect(fakes.push.calls.filter((call) => call === 'initialize')).toHaveLength(2);
  });

  // In the second case two push steps fail, yet the log may carry the notice only once.
  it.each([
    ['set-up fails (no push configuration)', (push: FakePlatform['push']) => (push.failInitialize = new Error('no push configuration'))],
    ['the service refuses the background handler', (push: FakePlatform['push']) => {
      push.failBackgroundHandler = new Error('no default app');
      push.failInitialize = new Error('no default app');
    }],
  ])('restores the session and switches push off, saying so once, when %s', async (_name, breakPush) => {
    breakPush(fakes.push);
    const stored = User.fromJson({ _id: 'u1', mobile_no: '9876543210', username: 'Ravi' });
    // The session is stored in two parts, the user record in the preferences and the token in the
    // secure store. Both are needed, since a record without its token starts signed out.
    fakes.preferences.data.set('prefUserModel', JSON.stringify(User.toJson(stored)));
    fakes.secureStore.data.set('authToken', 'tok-1');
    const lines: string[] = [];
    // Logging is silenced for the file, so it is switched on here, with a sink that collects only
    // warnings and errors.
    logger.setEnabled(true);
    logger.setSink((level, line) => {
      if (level === 'warn' || level === 'error') lines.push(line);
    });

    await expect(runStartup({ push: fakes.push })).resolves.toBeUndefined();
    await sessionRestored();
    await pushSetUp();

    expect(Authorization.user?.username).toBe('Ravi');
    expect(platformServices().push).toBeUndefined();
    expect(lines.filter((line) => /push notifications are off/.test(line))).toHaveLength(1);
    expect(fakes.push.calls).not.toContain('requestPermissions');
    // Sign-in still gets an answer when push is off: null, not a rejection.
    await expect(getPushTokenProvider()()).resolves.toBeNull();
    logger.setSink(() => undefined);
    logger.setEnabled(false);
  });

  it.each([
    ['fails', (push: FakePlatform['push']) => (push.failToken = new Error('SERVICE_NOT_AVAILABLE'))],
    ['never answers', (push: FakePlatform['push']) => (push.tokenNeverAnswers = true)],
  ])('gives sign-in a null token when the service %s', async (_name, breakToken) => {
    breakToken(fakes.push);
    await runStartup({ push: fakes.push });
    // Starting from undefined separates a provider that has not answered yet from one that
    // answered null.
    let token: string | null | undefined;
    // Not awaited, because a service that never answers is given up only when the fake clock
    // reaches PUSH_TOKEN_WAIT_MS, and awaiting here would keep the next line from moving it.
    void getPushTokenProvider()().then((value) => (token = value));
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    expect(token).toBeNull();
  });
});
