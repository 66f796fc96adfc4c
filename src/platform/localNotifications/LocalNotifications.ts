/** The one notification channel of the app. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** A local notification as the app builds it. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  /** The push message's data map as JSON text. */
  payload: string;
  /** A picture address for the big-picture style; empty for the big-text style. */
  picture: string;
  channel: NotificationChannel;
}

/** What a tap on a local notification hands back. */
export interface NotificationResponse {
  payload: string | undefined;
}

/** The local-notification service. */
export interface LocalNotifications {
  /** Registers the tap callback (none in the background context). */
  initialize(onTap: ((response: NotificationResponse) => void) | undefined): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The notification whose tap started the app, if any. */
  launchResponse(): Promise<NotificationResponse | undefined>;
}
