/*
 * Exercises the notifee adapter against notifee's own jest mock. The tests take the handlers the
 * adapter registered out of the mock's recorded calls and invoke them with made-up events, or read
 * back what was passed to `displayNotification`. The adapter keeps its tap callback and held taps
 * at module level, so both they and the mock calls are cleared after each test.
 */
import notifee, { EventType } from '@notifee/react-native';

import { type NotificationResponse } from './LocalNotifications';
import { localNotifications, resetLocalNotificationsForTests } from './index';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

type EventHandler = (event: { type: EventType; detail: { notification?: { data?: Record<string, string> } } }) => Promise<void> | void;

/**
 * Takes the first argument of the latest registration, and throws when there is none, so a missing
 * registration fails with a clear message.
 */
function registeredHandler(mock: unknown): EventHandler {
  const calls = (mock as jest.Mock).mock.calls as [EventHandler][];
  const handler = calls[calls.length - 1]?.[0];
  if (!handler) throw new Error('no handler was registered');
  return handler;
}

const press = (data: Record<string, string>) => ({ type: EventType.PRESS, detail: { notification: { data } } });

afterEach(() => {
  resetLocalNotificationsForTests();
  // Clears the recorded calls, so `registeredHandler` cannot pick up a handler from an earlier
  // test.
  jest.clearAllMocks();
});

describe('local notifications through notifee', () => {
  it('hands background taps to the tap callback, holding those that come before it', async () => {
    localNotifications.registerBackgroundTaps();
    const background = registeredHandler(notifee.onBackgroundEvent);
    await background(press({ payload: '{"id":"1"}', key: 'k1' }));
    // A dismissal is not a tap: if it were held too, `taps` would start with two entries instead
    // of one.
    await background({ type: EventType.DISMISSED, detail: { notification: { data: { payload: '{}' } } } });

    const taps: NotificationResponse[] = [];
    await localNotifications.initialize((response) => taps.push(response));
    expect(taps).toEqual([{ payload: '{"id":"1"}', key: 'k1' }]);

    // With the callback now set, a background tap goes straight to it instead of being held.
    await background(press({ payload: '{"id":"2"}', key: 'k2' }));
    await registeredHandler(notifee.onForegroundEvent)(press({ payload: '{"id":"3"}', key: 'k3' }));
    expect(taps.map((tap) => tap.key)).toEqual(['k1', 'k2', 'k3']);
  });

  it('gives every showing its own key and the message data as the payload', async () => {
    const channel = { id: 'zentaro_channel', name: 'Zentaro', description: 'd' };
    const shown = { id: '0', title: 'T', body: 'B', payload: '{"a":"1"}', picture: '', channel };
    // The same object is shown twice, so a difference between the two calls can only come from
    // `show` itself.
    await localNotifications.show(shown);
    await localNotifications.show(shown);
    const calls = (notifee.displayNotification as jest.Mock).mock.calls as [{ id: string; data: Record<string, string> }][];
    expect(calls.map(([notification]) => notification.id)).toEqual(['0', '0']);
    expect(calls.map(([notification]) => notification.data.payload)).toEqual(['{"a":"1"}', '{"a":"1"}']);
    const [first, second] = calls.map(([notification]) => notification.data.key);
    expect(first).toEqual(expect.any(String));
    expect(first).not.toBe(second);
  });

  it('reads the launch tap with its key', async () => {
    // Answers one call only, so the mock's usual answer is back afterwards.
    (notifee.getInitialNotification as jest.Mock).mockResolvedValueOnce({
      notification: { id: '0', data: { payload: '{}', key: 'k9' } },
      pressAction: { id: 'default' },
    });
    await expect(localNotifications.launchResponse()).resolves.toEqual({ payload: '{}', key: 'k9' });
  });
});
