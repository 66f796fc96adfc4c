/*
 * Builds one set of in-memory fakes, registers it through `setPlatformServices` and returns the
 * same object, so a test scripts and inspects the very instances it registered. A further call
 * builds new fakes, so stored data and recorded calls do not carry over, and references kept from
 * an earlier set no longer match the one registered last.
 */
import { setPlatformServices } from '../../src/core/platformServices';
import {
  FakeConnectivity,
  FakeLauncher,
  FakePackageInfo,
  FakePreferenceStore,
  FakePushService,
  FakeSecureStore,
  FakeShareSheet,
  FakeClipboard,
  FakeCertificatePinning,
  FakeScreenCapture,
  FakeDeviceAuthenticator,
  FakeSmsRetriever,
} from './platformFakes';
import { FakeUpiChannel } from './FakeUpiChannel';

/**
 * The fields have the fake classes as types, not the platform interfaces, so tests reach helpers
 * such as `releaseWrites` or `answer` without casts.
 */
export interface FakePlatform {
  preferences: FakePreferenceStore;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  packageInfo: FakePackageInfo;
  launcher: FakeLauncher;
  push: FakePushService;
  upiChannel: FakeUpiChannel;
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  certificatePinning: FakeCertificatePinning;
  screenCapture: FakeScreenCapture;
  deviceAuth: FakeDeviceAuthenticator;
  sms: FakeSmsRetriever;
}

/** Fresh fakes for every platform adapter, installed for the application core. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    preferences: new FakePreferenceStore(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    packageInfo: new FakePackageInfo(),
    launcher: new FakeLauncher(),
    push: new FakePushService(),
    upiChannel: new FakeUpiChannel(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    certificatePinning: new FakeCertificatePinning(),
    screenCapture: new FakeScreenCapture(),
    deviceAuth: new FakeDeviceAuthenticator(),
    sms: new FakeSmsRetriever(),
  };
  setPlatformServices(fakes);
  return fakes;
}
