export {
  FakeConnectivity,
  FakeLauncher,
  FakePackageInfo,
  FakePreferenceStore,
  FakePushService,
  FakeSecureStore,
  FakeLocalNotifications,
  FakeShareSheet,
  FakeClipboard,
  FakeCertificatePinning,
  FakeScreenCapture,
  FakeDeviceAuthenticator,
  FakeSmsRetriever,
  FakeAppLinks,
} from './platformFakes';
export { installFakePlatform, type FakePlatform } from './installFakePlatform';
export { FakeUpiChannel } from './FakeUpiChannel';
