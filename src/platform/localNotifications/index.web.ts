import { type LocalNotifications } from './LocalNotifications';

export type { LocalNotification, LocalNotifications, NotificationChannel, NotificationResponse } from './LocalNotifications';

/**
 * The browser build shows no local notifications: it receives no push messages to turn into
 * them (see the push adapter). Every operation does nothing.
 */
export const localNotifications: LocalNotifications = {
  initialize: async () => undefined,
  registerBackgroundTaps: () => undefined,
  createChannel: async () => undefined,
  show: async () => undefined,
  launchResponse: async () => undefined,
};
