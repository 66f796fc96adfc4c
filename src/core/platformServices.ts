import { type ConnectivitySource } from '../lib/network';
import { type CertificatePinning, certificatePinning } from '../platform/certificatePinning';
import { connectivity } from '../platform/connectivity';
import { type Launcher, launcher } from '../platform/launcher';
import { type PackageInfoSource, packageInfo } from '../platform/packageInfo';
import { type PreferenceStore, preferenceStore } from '../platform/preferences';
import { type PushService } from '../platform/push/PushService';
import { type SecureStore, secureStore } from '../platform/secureStore';
import { type UpiChannel, upiChannel } from '../platform/upiChannel';
import { type ScreenCapture, screenCapture } from '../platform/screenCapture';
import { type DeviceAuthenticator, deviceAuthenticator } from '../platform/deviceAuth';
import { type ShareSheet, shareSheet } from '../platform/share';
import { type Clipboard, clipboard } from '../platform/clipboard';
import { type SmsRetriever, smsRetriever } from '../platform/sms';

/**
 * The platform facilities the application core reaches, in one place so tests can swap in the
 * fakes of test/fakes. The push service is installed by the start-up sequence (its native
 * module is only loaded there).
 */
export interface PlatformServices {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  connectivity: ConnectivitySource;
  packageInfo: PackageInfoSource;
  launcher: Launcher;
  push: PushService | undefined;
  /** The SwitchPay payment module. */
  upiChannel: UpiChannel;
  share: ShareSheet;
  clipboard: Clipboard;
  certificatePinning: CertificatePinning;
  screenCapture: ScreenCapture;
  deviceAuth: DeviceAuthenticator;
  /** The SMS retriever that reads the sign-in code. */
  sms: SmsRetriever;
}

const defaults: PlatformServices = {
  preferences: preferenceStore,
  secureStore,
  connectivity,
  packageInfo,
  launcher,
  push: undefined,
  upiChannel,
  share: shareSheet,
  clipboard,
  certificatePinning,
  screenCapture,
  deviceAuth: deviceAuthenticator,
  sms: smsRetriever,
};

let current: PlatformServices = { ...defaults };

export function platformServices(): Readonly<PlatformServices> {
  return current;
}

export function setPlatformServices(overrides: Partial<PlatformServices>): void {
  current = { ...current, ...overrides };
}

/** Back to the real adapters (tests call it after swapping). */
export function resetPlatformServices(): void {
  current = { ...defaults };
}
