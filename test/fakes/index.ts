export {
  FakeConnectivity,
  FakeLauncher,
  FakePackageInfo,
  FakePreferenceStore,
  FakePushService,
  FakeSecureStore,
} from './platformFakes';
export { installFakePlatform, type FakePlatform } from './installFakePlatform';
export { FakeUpiChannel } from './FakeUpiChannel';
