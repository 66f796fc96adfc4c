import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';

import { type LocalNotifications, type NotificationResponse } from './LocalNotifications';

export type { LocalNotification, LocalNotifications, NotificationChannel, NotificationResponse } from './LocalNotifications';

/** The small icon: a drawable of the app package. */
const SMALL_ICON = 'ic_notification';
const TICKER = 'Zentaro Ticker';

function responseOf(data: Record<string, unknown> | undefined): NotificationResponse {
  const payload = data?.payload;
  return { payload: typeof payload === 'string' ? payload : undefined };
}

/** Local notifications through notifee: one channel, a tap callback, big-text or big-picture style. */
export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    if (!onTap) return;
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) onTap(responseOf(detail.notification?.data));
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
      data: { payload: notification.payload },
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
    return initial ? responseOf(initial.notification.data) : undefined;
  },
};
