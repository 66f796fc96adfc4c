export {
  FakeConnectivity,
  FakeLauncher,
  FakePackageInfo,
  FakePreferenceStore,
  FakePushService,
  FakeSecureStore,
  FakeLocalNotifications,
} from './platformFakes';
export { installFakePlatform, type FakePlatform } from './installFakePlatform';
