/** The Android adapter against a stand-in of react-native-otp-verify (the native module runs only on a phone). */
import { Platform } from 'react-native';

interface LibraryStandIn {
  listener: ((message: string) => void) | undefined;
  getOtp: jest.Mock<Promise<boolean>, []>;
  getHash: jest.Mock<Promise<string[]>, []>;
  addListener: jest.Mock<{ remove: () => void }, [(message: string) => void]>;
  removeListener: jest.Mock<void, []>;
}

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. The factory runs
 * when the adapter first requires the library, inside a test, and by then the object exists.
 */
const mockLibrary: LibraryStandIn = {
  listener: undefined,
  getOtp: jest.fn(async () => true),
  getHash: jest.fn(async (): Promise<string[]> => ['FA+9qCX9VSu']),
  addListener: jest.fn((handler: (message: string) => void) => {
    // Keeps the adapter's handler so that a test can play an incoming message by calling it.
    mockLibrary.listener = handler;
    return {
      remove: jest.fn(() => {
        mockLibrary.listener = undefined;
      }),
    };
  }),
  removeListener: jest.fn(),
};
jest.mock('react-native-otp-verify', () => ({ __esModule: true, default: mockLibrary }));

import { smsRetriever } from './index';

const PATTERN = '\\d{4,6}';

describe('the SMS retriever on Android', () => {
  const platform = Platform.OS;
  beforeAll(() => {
    // The adapter reads Platform.OS on every call, so setting it after the import still takes
    // effect.
    Platform.OS = 'android';
  });
  afterAll(() => {
    // The second describe block needs the original platform back, as it expects the non-Android
    // path.
    Platform.OS = platform;
  });
  // The subscription and the last code live in the adapter's module and would otherwise carry over
  // into the next test.
  afterEach(() => smsRetriever.stopListening());

  it("gives the package's first hash as the app signature, and none when the library has none", async () => {
    expect(await smsRetriever.getAppSignature()).toBe('FA+9qCX9VSu');
    // Replaces one answer only; later calls get the default hash again.
    mockLibrary.getHash.mockResolvedValueOnce([]);
    expect(await smsRetriever.getAppSignature()).toBe('');
  });

  it('starts the retriever and hands over the code of the arriving message, not the timeout', async () => {
    const codes: string[] = [];
    smsRetriever.onCode((code) => codes.push(code));
    await smsRetriever.startListening(PATTERN);
    expect(mockLibrary.getOtp).toHaveBeenCalled();
    // The timeout arrives through the same listener as real messages, and must add nothing to
    // `codes`.
    mockLibrary.listener?.('Timeout Error.');
    mockLibrary.listener?.('<#> 4821 is your Zentaro code. FA+9qCX9VSu');
    expect(codes).toEqual(['4821']);
  });

  it('lets go of the message listener when it stops', async () => {
    await smsRetriever.startListening(PATTERN);
    smsRetriever.stopListening();
    // The subscription's own remove() clears this field; the removeListener mock leaves it alone,
    // so the two checks cover separate calls.
    expect(mockLibrary.listener).toBeUndefined();
    expect(mockLibrary.removeListener).toHaveBeenCalled();
  });
});

describe('the SMS retriever elsewhere', () => {
  it('reads nothing and has no signature', async () => {
    // Drops the calls counted by the Android tests, which would fail the check below.
    mockLibrary.getOtp.mockClear();
    await smsRetriever.startListening(PATTERN);
    expect(mockLibrary.getOtp).not.toHaveBeenCalled();
    expect(await smsRetriever.getAppSignature()).toBe('');
  });
});
