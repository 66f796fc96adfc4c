/* Native modules that jest-expo does not mock on its own. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Diagnostics stay out of the test output; a test that checks log lines installs its own sink.
import { logger } from '../src/lib/log/logger';

logger.setSink(() => undefined);

// The tests run as a development build, as a build without the production package id is: they
// talk to servers on this machine over plain HTTP. A test of the release rules switches it off
// and back on.
import { allowLoopbackHttpForDevelopment } from '../src/lib/network/addressRules';

allowLoopbackHttpForDevelopment(true);

// expo-crypto's native module is absent in tests; node's generator gives real random keys.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// The virtualised list measures its own layout, which the test renderer never does: a fixed
// phone-sized window and row size let it render its rows (as the package's own jest set-up
// does, whose list replacement this version no longer exports).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 80 }),
}));

// react-native-webview's native module is absent in tests; screens get the recording stand-in.
jest.mock('react-native-webview', () => require('./fakes/FakeWebView'));
