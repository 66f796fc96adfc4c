/**
 * In-memory stand-ins for the platform adapters of src/platform, for tests. Each keeps what was
 * done to it in plain fields so a test can look.
 */
import { type ConnectionKind, type ConnectivitySource } from '../../src/lib/network';
import { type Launcher } from '../../src/platform/launcher/Launcher';
import {
  type LocalNotification,
  type LocalNotifications,
  type NotificationResponse,
} from '../../src/platform/localNotifications/LocalNotifications';
import { type PackageInfo, type PackageInfoSource } from '../../src/platform/packageInfo/PackageInfo';
import { type PreferenceStore } from '../../src/platform/preferences/PreferenceStore';
import {
  type PushMessage,
  type PushMessageHandler,
  type PushOptions,
  type PushService,
} from '../../src/platform/push/PushService';
import { type SecureStore } from '../../src/platform/secureStore/SecureStore';
import { type ScreenCapture } from '../../src/platform/screenCapture/ScreenCapture';
import {
  type AuthOutcome,
  type AuthPrompt,
  type DeviceAuthenticator,
  type LockSupport,
} from '../../src/platform/deviceAuth/DeviceAuthenticator';
import { type CertificatePinning, type PinSettings } from '../../src/platform/certificatePinning/CertificatePinning';
import { type ShareSheet } from '../../src/platform/share/ShareSheet';
import { type Clipboard } from '../../src/platform/clipboard/Clipboard';
import { type AppLinks } from '../../src/platform/links/AppLinks';
import { type SmsRetriever } from '../../src/platform/sms/SmsRetriever';
import { CodeListeners, codeInMessage } from '../../src/platform/sms/smsCodes';

export class FakePreferenceStore implements PreferenceStore {
  readonly data = new Map<string, string>();
  /** When set, every write fails with this error. */
  failWrites: Error | undefined;
  /** When true, writes wait until `releaseWrites` (a slow disk). */
  holdWrites = false;
  private held: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }

  /** Lets every held write finish. */
  releaseWrites(): void {
    this.holdWrites = false;
    for (const resolve of this.held.splice(0)) resolve();
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failReads: Error | undefined;

  async get(key: string): Promise<string | undefined> {
    if (this.failReads) throw this.failReads;
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class FakeConnectivity implements ConnectivitySource {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(public kinds: ConnectionKind[] = ['wifi']) {}

  async current(): Promise<ConnectionKind[]> {
    return this.kinds;
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a change to every subscriber. */
  change(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

export class FakePackageInfo implements PackageInfoSource {
  constructor(public info: PackageInfo = { packageName: 'com.zentaro.dev', version: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<PackageInfo> {
    return { ...this.info };
  }
}

export class FakePushService implements PushService {
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  initializedWith: (PushOptions | undefined)[] = [];
  backgroundHandler: PushMessageHandler | undefined;
  token: string | undefined = 'device-token';
  initialMessage: PushMessage | undefined;
  /** When set, topic changes fail with this error. */
  failTopics: Error | undefined;
  /** When set, permission requests fail with this error. */
  failPermissions: Error | undefined;
  /** When set, set-up fails with this error (a build without push configuration). */
  failInitialize: Error | undefined;
  /** When set, registering the background handler throws this error. */
  failBackgroundHandler: Error | undefined;
  /** When set, asking for the token fails with this error. */
  failToken: Error | undefined;
  /** When true, asking for the token never answers. */
  tokenNeverAnswers = false;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async initialize(options?: PushOptions): Promise<void> {
    this.calls.push('initialize');
    this.initializedWith.push(options);
    if (this.failInitialize) throw this.failInitialize;
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.calls.push('setBackgroundMessageHandler');
    if (this.failBackgroundHandler) throw this.failBackgroundHandler;
    this.backgroundHandler = handler;
  }

  async requestPermissions(): Promise<void> {
    this.calls.push('requestPermissions');
    if (this.failPermissions) throw this.failPermissions;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenNeverAnswers) return new Promise<undefined>(() => undefined);
    if (this.failToken) throw this.failToken;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failTopics) throw this.failTopics;
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failTopics) throw this.failTopics;
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Delivers a message as if it arrived in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if the user opened its notification from the background. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: { url: string; external: boolean }[] = [];

  /** Addresses with these schemes can be opened. */
  constructor(public openableSchemes: string[] = ['https', 'http', 'tel', 'mailto', 'upi']) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.openableSchemes.includes(scheme);
  }

  async open(url: string): Promise<void> {
    this.opened.push({ url, external: false });
  }

  async openExternal(url: string): Promise<void> {
    this.opened.push({ url, external: true });
  }
}

/**
 * Local notifications in memory: what was shown, and taps delivered as the platform would (a
 * background tap before the tap callback exists is held until `initialize` gives it).
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly shown: LocalNotification[] = [];
  /** The notification whose tap started the app, if any. */
  launch: NotificationResponse | undefined;
  backgroundTapsRegistered = false;
  private onTap: ((response: NotificationResponse) => void) | undefined;
  private readonly held: NotificationResponse[] = [];

  async initialize(onTap: ((response: NotificationResponse) => void) | undefined): Promise<void> {
    this.calls.push('initialize');
    if (!onTap) return;
    this.onTap = onTap;
    for (const response of this.held.splice(0)) onTap(response);
  }

  registerBackgroundTaps(): void {
    this.backgroundTapsRegistered = true;
  }

  async createChannel(): Promise<void> {
    this.calls.push('createChannel');
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async launchResponse(): Promise<NotificationResponse | undefined> {
    return this.launch;
  }

  /** A tap while the app is in the foreground. */
  tap(response: NotificationResponse): void {
    this.onTap?.(response);
  }

  /** A tap while the app is in the background (needs `registerBackgroundTaps`). */
  tapInBackground(response: NotificationResponse): void {
    if (!this.backgroundTapsRegistered) return;
    if (this.onTap) this.onTap(response);
    else this.held.push(response);
  }
}

/** The share sheet: what was offered. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  /** When set, sharing fails with this error (a browser without a share sheet). */
  failShare: Error | undefined;

  async share(text: string, subject: string): Promise<void> {
    if (this.failShare) throw this.failShare;
    this.shared.push({ text, subject });
  }
}

/** The clipboard: its last text. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

/**
 * Certificate pinning: the pins the build carries, what was enforced, and mismatches reported as
 * the native module reports them (by host).
 */
export class FakeCertificatePinning implements CertificatePinning {
  readonly enforced: PinSettings[] = [];
  /** When set, enforcing fails with this error (a build without the native module). */
  failEnforce: Error | undefined;
  private readonly listeners = new Set<(host: string) => void>();

  constructor(public pins: PinSettings | undefined = undefined) {}

  buildPins(): PinSettings | undefined {
    return this.pins;
  }

  async enforce(settings: PinSettings): Promise<void> {
    if (this.failEnforce) throw this.failEnforce;
    this.enforced.push(settings);
  }

  onMismatch(listener: (host: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A connection to `host` refused because its key matched no pin. */
  mismatch(host: string): void {
    for (const listener of [...this.listeners]) listener(host);
  }
}

/** Screen capture: whether the window is kept out of captures now, and every change. */
export class FakeScreenCapture implements ScreenCapture {
  prevented = false;
  readonly calls: ('prevent' | 'allow')[] = [];

  async prevent(): Promise<void> {
    this.calls.push('prevent');
    this.prevented = true;
  }

  async allow(): Promise<void> {
    this.calls.push('allow');
    this.prevented = false;
  }
}

/**
 * The phone's biometrics and screen lock: what the phone supports, and the outcome of each
 * prompt (scripted, or held open until the test answers it). Every prompt is kept.
 */
export class FakeDeviceAuthenticator implements DeviceAuthenticator {
  readonly prompts: AuthPrompt[] = [];
  /** The outcomes of the next prompts, in order; once used up, prompts wait for `answer`. */
  readonly outcomes: AuthOutcome[] = [];
  private waiting: ((outcome: AuthOutcome) => void)[] = [];

  /** A phone without a screen lock unless a test says otherwise: the app behaves as without a lock. */
  constructor(public supported: LockSupport = 'noScreenLock') {}

  async support(): Promise<LockSupport> {
    return this.supported;
  }

  authenticate(prompt: AuthPrompt): Promise<AuthOutcome> {
    this.prompts.push(prompt);
    const next = this.outcomes.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Whether a prompt is on screen, waiting for the user. */
  get prompting(): boolean {
    return this.waiting.length > 0;
  }

  /** The user answers the prompt on screen. */
  answer(outcome: AuthOutcome): void {
    for (const resolve of this.waiting.splice(0)) resolve(outcome);
  }
}

/** The SMS retriever: a test hands it a message as Play services would, and reads what was asked. */
export class FakeSmsRetriever implements SmsRetriever {
  /** The app's signature; none until a test gives one. */
  signature = '';
  /** The patterns listening was started with, one per start. */
  readonly started: string[] = [];
  stops = 0;
  private pattern: string | undefined;
  private readonly codes = new CodeListeners();

  async startListening(codePattern: string): Promise<void> {
    this.started.push(codePattern);
    this.pattern = codePattern;
    this.codes.reset();
  }

  async getAppSignature(): Promise<string> {
    return this.signature;
  }

  onCode(listener: (code: string) => void): () => void {
    return this.codes.add(listener);
  }

  stopListening(): void {
    this.stops++;
    this.pattern = undefined;
    this.codes.reset();
  }

  /** A code message arrives; it is read only while listening, as on the phone. */
  receive(message: string): void {
    if (this.pattern === undefined) return;
    const code = codeInMessage(message, this.pattern);
    if (code !== undefined) this.codes.deliver(code);
  }
}

/** The platform's links: the one the app started with, and those a test sends while it runs. */
export class FakeAppLinks implements AppLinks {
  taken = false;
  private listener: ((url: string) => void) | undefined;
  constructor(private readonly initial?: string) {}
  async initialLink() {
    return this.initial;
  }
  onLink(listener: (url: string) => void) {
    this.listener = listener;
    return () => undefined;
  }
  markInitialLinkTaken() {
    this.taken = true;
  }
  open(url: string) {
    this.listener?.(url);
  }
}
