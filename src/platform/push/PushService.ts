/** A push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  /** The notification part; absent for data-only messages. */
  notification?: { title?: string; body?: string };
  /** The data map (texts). */
  data: Record<string, string>;
}

/** The push service's project options for one environment. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-notification service (device token, topics, message delivery, permissions). */
export interface PushService {
  /**
   * Makes the service ready. With options, the service's default project is set up from them
   * when the package does not already carry one; with neither, it fails (no push in this build).
   */
  initialize(options?: PushOptions): Promise<void>;
  /** Registers the function run for a message that arrives while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Asks for the system's notification permission, then for the push service's. */
  requestPermissions(): Promise<void>;
  /** The device token that the server sends pushes to; none where there is none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
