/*
 * Drives push messages and notification taps through `AppNotification` with a fake platform and
 * checks what comes out: a local notification shown, a link followed or the notification list
 * opened. The set-up before each test signs a user in, swaps in fresh fakes and records the name
 * of each screen that would open in `opened`. A test then usually starts `initFirebaseMessage`,
 * delivers an event through a fake, moves the fake clock and reads `opened`, `links` or
 * `local.shown`. The code under test keeps its state at module level, so that state has to be
 * reset between tests.
 */
import { FakeLocalNotifications, type FakePlatform, installFakePlatform } from '../../test/fakes';
import { User } from '../api';
import { logger } from '../lib/log/logger';
import { Navigators } from '../lib/navigation';
import { AppNotification, LOCAL_NOTIFICATION_ID, NOTIFICATION_CHANNEL, OPENED_MESSAGE_DELAY_MS } from './AppNotification';
import { Authorization } from './Authorization';
import { resetPlatformServices } from './platformServices';

// `AppNotification` takes this export as its starting service when it loads. With the export
// undefined, `useLocalNotifications` has to run before a test touches notifications.
jest.mock('../platform/localNotifications', () => ({ localNotifications: undefined }));

let fakes: FakePlatform;
let local: FakeLocalNotifications;
let opened: string[];

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(() => {
  // The clock must be fake before `initFirebaseMessage` sets its timer, or the tests could not
  // step through the pause.
  jest.useFakeTimers();
  fakes = installFakePlatform();
  local = new FakeLocalNotifications();
  // This also clears the `setupDone` and `initialised` flags and the handled tap keys. Without it,
  // `initFirebaseMessage` would return at once in every test after the first one that called it.
  AppNotification.useLocalNotifications(local);
  opened = [];
  // A `function` rather than an arrow, because `this` must be the navigator that `add` was called
  // on.
  jest.spyOn(Navigators.prototype, 'add').mockImplementation(function (this: Navigators) {
    opened.push(this.screen.name);
  });
  // Signed in is the default; tests of the signed-out case clear the user themselves.
  Authorization.user = User.fromJson({ _id: 'u1' });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatformServices();
  Authorization.user = undefined;
  jest.useRealTimers();
});

const message = (notification?: { title?: string; body?: string }, data: Record<string, string> = {}) => ({ notification, data });

describe('AppNotification', () => {
  // In the last two rows `sendLocal` replaces the address with an empty one, skips the fetch and
  // still shows the title and body.
  it.each`
    image                                     | picture
    ${'https://img.example.test/n1.png'}      | ${'https://img.example.test/n1.png'}
    ${'http://img.example.test/n1.png'}       | ${''}
    ${'file:///sdcard/secret.png'}            | ${''}
  `('fetches and shows only an HTTPS picture ($image), and the text in any case', async ({ image, picture }) => {
    const fetched: string[] = [];
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (url: string) => {
      fetched.push(url);
      // The status matters: a reply that is not ok makes `sendLocal` give up before it shows
      // anything.
      return new Response('png', { status: 200 });
    }) as unknown as typeof fetch;
    try {
      await AppNotification.sendLocal('body', image, '{}', 'title');
    } finally {
      // Put back by hand, since `restoreAllMocks` does not undo a plain assignment to a global.
      global.fetch = realFetch;
    }
    expect(fetched).toEqual(picture ? [picture] : []);
    expect(local.shown.map((shown) => [shown.title, shown.picture])).toEqual([['title', picture]]);
  });

  // Both calls end in `setup`, and the second returns early because the first has set its flag.
  it('sets up the channel once, however often it is asked', async () => {
    await AppNotification.setup();
    await AppNotification.firebaseMessagingBackgroundHandler();
    expect(local.calls).toEqual(['initialize', 'createChannel']);
  });

  it('asks the push service for its permissions', async () => {
    await AppNotification.askPermissions();
    expect(fakes.push.calls).toContain('requestPermissions');
  });

  // The rule is that a message needs a non-empty title or a body that is present. An empty body
  // counts as present, so the second row is shown, while the third has no body at all and is
  // dropped.
  it.each([
    ['a title and a body', true, message({ title: 'Result', body: 'Kalyan 123' })],
    ['an empty title and an empty body', true, message({ title: '', body: '' })],
    ['an empty title and no body', false, message({ title: '' })],
    ['no notification part', false, message(undefined, { id: '1' })],
  ])('shows a foreground message with %s: %s', async (_name, shown, push) => {
    await AppNotification.initFirebaseMessage();
    fakes.push.deliverForeground(push);
    // The foreground listener does not wait for `show`, so this also lets its pending promises
    // finish.
    await jest.runAllTimersAsync();
    expect(local.shown).toHaveLength(shown ? 1 : 0);
    if (shown) expect(local.shown[0]).toMatchObject({ id: LOCAL_NOTIFICATION_ID, channel: NOTIFICATION_CHANNEL, payload: JSON.stringify(push.data) });
  });

  it('drops foreground messages and opened-app taps while nobody is signed in', async () => {
    Authorization.user = undefined;
    await AppNotification.initFirebaseMessage();
    fakes.push.deliverForeground(message({ title: 'Hi', body: 'there' }));
    fakes.push.deliverOpened(message({ title: 'Hi' }));
    await jest.runAllTimersAsync();
    expect(local.shown).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('opens the notification list half a second after a message that started the app', async () => {
    fakes.push.initialMessage = message({ title: 'Result' });
    await AppNotification.initFirebaseMessage();
    await jest.advanceTimersByTimeAsync(OPENED_MESSAGE_DELAY_MS - 1);
    expect(opened).toEqual([]);
    // The async form is needed: when the timer fires, the list opens only after the `appReady`
    // promise has resolved.
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['NotificationScreen']);
  });

  describe('with a link in the message', () => {
    let links: string[];
    beforeEach(() => {
      links = [];
      // The app's link router: it takes its own links and leaves other addresses.
      AppNotification.setLinkOpener((url) => url.startsWith('zentaro://') && links.push(url) > 0);
    });
    // The link opener is not among the things `useLocalNotifications` resets, so it would leak
    // into later tests.
    afterEach(() => AppNotification.setLinkOpener(undefined));

    // A push message hands its data over directly, while a local notification carries it as JSON
    // that is parsed again on the tap. Both then meet in `openPage`.
    it.each`
      how                                     | deliver
      ${'opened from the background'}         | ${(data: Record<string, string>) => fakes.push.deliverOpened(message({ title: 'Offer' }, data))}
      ${'tapped as a local notification'}     | ${(data: Record<string, string>) => local.tap({ payload: JSON.stringify(data) })}
    `('opens the link of a message $how, and the list when the link is not the app\'s', async ({ deliver }) => {
      await AppNotification.initFirebaseMessage();
      deliver({ link: 'zentaro://add-cash?amount=500' });
      await jest.runAllTimersAsync();
      expect(links).toEqual(['zentaro://add-cash?amount=500']);
      expect(opened).toEqual([]);
      deliver({ link: 'https://evil.test/' });
      await jest.runAllTimersAsync();
      expect(opened).toEqual(['NotificationScreen']);
    });

    it('opens the link of a message that started the app, after its pause', async () => {
      fakes.push.initialMessage = message({ title: 'Offer' }, { link: 'zentaro://refer' });
      await AppNotification.initFirebaseMessage();
      await jest.advanceTimersByTimeAsync(OPENED_MESSAGE_DELAY_MS);
      expect(links).toEqual(['zentaro://refer']);
      expect(opened).toEqual([]);
    });

    // The sign-in check comes before the link is looked at, so even one of the app's own links is
    // ignored.
    it('opens nothing for a signed-out user', async () => {
      Authorization.user = undefined;
      await AppNotification.initFirebaseMessage();
      fakes.push.deliverOpened(message({ title: 'Offer' }, { link: 'zentaro://wallet' }));
      await jest.runAllTimersAsync();
      expect(links).toEqual([]);
      expect(opened).toEqual([]);
    });
  });

  it('opens the list for a tapped local notification with a payload, and not without one', async () => {
    await AppNotification.initFirebaseMessage();
    local.tap({ payload: undefined });
    expect(opened).toEqual([]);
    local.tap({ payload: '{"id":"1"}' });
    expect(opened).toEqual(['NotificationScreen']);
  });

  // The two taps have different keys, so the second is not taken for a repeat of the first.
  it('opens the list for taps made while the app was in the background, also before it was set up', async () => {
    AppNotification.registerBackgroundTaps();
    local.tapInBackground({ payload: '{"id":"1"}', key: 'a' });
    expect(opened).toEqual([]);
    await AppNotification.initFirebaseMessage();
    expect(opened).toEqual(['NotificationScreen']);
    local.tapInBackground({ payload: '{"id":"2"}', key: 'b' });
    expect(opened).toEqual(['NotificationScreen', 'NotificationScreen']);
  });

  // The background tap and the launch response share a key; whichever is handled first records it,
  // and the other is dropped.
  it('acts once on a tap that the platform reports as the launch and as a background tap', async () => {
    AppNotification.registerBackgroundTaps();
    local.launch = { payload: '{}', key: 'launch-1' };
    local.tapInBackground({ payload: '{}', key: 'launch-1' });
    await AppNotification.initFirebaseMessage();
    expect(opened).toEqual(['NotificationScreen']);
  });

  it('waits for the push set-up before it listens, and for the restored session before a launch opens the list', async () => {
    const push = deferred();
    const app = deferred();
    Authorization.user = undefined;
    local.launch = { payload: '{}' };
    fakes.push.initialMessage = message({ title: 'Result' });
    // Not awaited here: with a launch tap present, this promise cannot settle until `app` is
    // resolved further down.
    const started = AppNotification.initFirebaseMessage({ pushReady: () => push.promise, appReady: () => app.promise });
    await jest.advanceTimersByTimeAsync(0);
    fakes.push.deliverForeground(message({ title: 'early', body: 'x' }));
    push.resolve();
    // The 500 ms timer has fired by now, but both the opening message and the launch tap still
    // wait for `appReady`.
    await jest.advanceTimersByTimeAsync(OPENED_MESSAGE_DELAY_MS + 100);
    expect(opened).toEqual([]);
    // The stored user is back: the launch tap and the opening message each open the list once.
    Authorization.user = User.fromJson({ _id: 'u1' });
    app.resolve();
    await started;
    await jest.runAllTimersAsync();
    expect(opened).toEqual(['NotificationScreen', 'NotificationScreen']);
  });

  it.each([
    ['with a stored user', true],
    ['with no stored user', false],
  ])('a cold start from a push message %s opens the list half a second after the message is known: %p', async (_name, stored) => {
    const expected = stored ? ['NotificationScreen'] : [];
    fakes.push.initialMessage = message({ title: 'Result' });
    const app = deferred();
    Authorization.user = undefined;
    // With no launch tap this can be awaited while `app` is still pending, since only the opening
    // message's timer waits for it.
    await AppNotification.initFirebaseMessage({ appReady: () => app.promise });
    if (stored) Authorization.user = User.fromJson({ _id: 'u1' });
    app.resolve();
    // The pause runs from when the message is known, not from `appReady`: nothing at 499 ms, the
    // list at 500 ms.
    await jest.advanceTimersByTimeAsync(OPENED_MESSAGE_DELAY_MS - 1);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(expected);
  });

  it('does not throw when the list cannot be opened yet', () => {
    jest.spyOn(Navigators.prototype, 'add').mockImplementation(() => {
      throw new Error('the root navigator does not exist yet');
    });
    expect(() => AppNotification.openPage()).not.toThrow();
  });
});

/**
 * A promise the test settles by hand. The executor runs synchronously, so the real `resolve` has
 * replaced the placeholder before the function returns.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((onResolve) => {
    resolve = onResolve;
  });
  return { promise, resolve };
}
