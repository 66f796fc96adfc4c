/* Native modules that jest-expo does not mock on its own. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Diagnostics stay out of the test output; a test that checks log lines installs its own sink.
import { logger } from '../src/lib/log/logger';

logger.setSink(() => undefined);

// expo-crypto's native module is absent in tests; node's generator gives real random keys.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// FlashList measures its list and cells through native layout calls, which the test renderer
// does not have: a phone-sized list of 100-unit rows stands in (as the package's own set-up
// does, whose mock of FlashList itself no longer matches the package).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 700 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 700 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));
