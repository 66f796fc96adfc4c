import notifee, { AndroidImportance, AndroidStyle, EventType, type Notification } from '@notifee/react-native';

import { type LocalNotifications, type NotificationResponse } from './LocalNotifications';

export type { LocalNotifications, NotificationChannel, NotificationResponse } from './LocalNotifications';

/** The small icon: a drawable of the app package. */
const SMALL_ICON = 'ic_notification';
const TICKER = 'Zentaro Ticker';

function responseOf(notification: Notification | undefined): NotificationResponse {
  const payload = notification?.data?.payload;
  const key = notification?.data?.key;
  return { payload: typeof payload === 'string' ? payload : undefined, key: typeof key === 'string' ? key : undefined };
}

/** A key for one showing of a notification (they all share one id, so each replaces the last). */
function showingKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

let tapListener: ((response: NotificationResponse) => void) | undefined;
/** Background taps that arrived before the tap callback was given. */
const heldTaps: NotificationResponse[] = [];

function deliverTap(response: NotificationResponse): void {
  if (tapListener) tapListener(response);
  else heldTaps.push(response);
}

/** Local notifications through notifee: one channel, a tap callback, big-text or big-picture style. */
export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    if (!onTap) return;
    tapListener = onTap;
    for (const held of heldTaps.splice(0)) onTap(held);
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) onTap(responseOf(detail.notification));
    });
  },
  registerBackgroundTaps() {
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      if (type === EventType.PRESS) deliverTap(responseOf(detail.notification));
    });
  },
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: true,
    });
  },
  async show(notification) {
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload, key: showingKey() },
      android: {
        channelId: notification.channel.id,
        smallIcon: SMALL_ICON,
        importance: AndroidImportance.HIGH,
        ticker: TICKER,
        pressAction: { id: 'default' },
        style: notification.picture
          ? { type: AndroidStyle.BIGPICTURE, picture: notification.picture, title: 'Zentaro', summary: notification.body }
          : { type: AndroidStyle.BIGTEXT, text: notification.body },
      },
    });
  },
  async launchResponse() {
    const initial = await notifee.getInitialNotification();
    return initial ? responseOf(initial.notification) : undefined;
  },
};

/** Forgets the tap callback and held taps (tests only). */
export function resetLocalNotificationsForTests(): void {
  tapListener = undefined;
  heldTaps.splice(0);
}
