import { type PushService } from './PushService';

export type { PushMessage, PushMessageHandler, PushOptions, PushService } from './PushService';

/**
 * The browser build receives no push messages: the push service's browser client needs a
 * service worker and a web project this app does not have. Every operation does nothing; there
 * is no device token, and topic changes succeed without effect so the notification switch keeps
 * the value the user chose.
 */
export const push: PushService = {
  initialize: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
  requestPermissions: async () => undefined,
  getToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  getInitialMessage: async () => undefined,
  onForegroundMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
};
