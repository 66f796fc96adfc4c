import notifee from '@notifee/react-native';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { type PushMessage, type PushService } from './PushService';

export type { PushMessageHandler, PushOptions, PushService } from './PushService';

/** The app's view of a message: texts only in the data map. */
function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = remote.notification
    ? { title: remote.notification.title ?? undefined, body: remote.notification.body ?? undefined }
    : undefined;
  return { messageId: remote.messageId, notification, data };
}

/** Firebase Cloud Messaging for messages, tokens and topics; notifee for the system permission. */
export const push: PushService = {
  async initialize(options) {
    // The package normally carries its default project (google-services.json); options only
    // stand in when it does not. A build made without either has no push service at all.
    if (getApps().length > 0) return;
    if (!options) throw new Error('this build carries no push configuration');
    await initializeApp(options);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  async requestPermissions() {
    await notifee.requestPermission();
    await requestPermission(getMessaging());
  },
  async getToken() {
    return (await getToken(getMessaging())) || undefined;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : undefined;
  },
  onForegroundMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote))),
};
