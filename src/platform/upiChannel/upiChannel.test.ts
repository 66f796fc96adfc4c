/*
 * Puts fake modules into React Native's registry and checks how the phone adapter finds the
 * method, passes arguments and sorts answers from failures. The browser adapter is checked at the
 * end for refusing every call.
 */
import { NativeModules } from 'react-native';

import { upiChannel } from './index';
import { upiChannel as webUpiChannel } from './index.web';

/**
 * The same object the adapter looks into. It does so on each call, so a module registered after
 * the import is still found.
 */
const registry = NativeModules as Record<string, unknown>;

afterEach(() => {
  // Without this a fake would stay registered, and the "missing module" rows would find it.
  delete registry.upi_channel;
});

describe('the native payment module adapter', () => {
  it('calls "upi" on "upi_channel" with the map and gives back its answer', async () => {
    const upi = jest.fn().mockResolvedValue({ status: 'captured', transaction_id: 'T1' });
    registry.upi_channel = { upi };
    await expect(upiChannel.upi({ amount: '500.0', order_id: 'ORDabc', email: null })).resolves.toEqual({
      status: 'captured',
      transaction_id: 'T1',
    });
    // The adapter hands over a copy of the map, which this compares by content; the null email
    // must arrive as null, not be dropped.
    expect(upi).toHaveBeenCalledWith({ amount: '500.0', order_id: 'ORDabc', email: null });
  });

  it.each([
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('reads an answer of %s as nothing', async (_name, answer, expected) => {
    registry.upi_channel = { upi: jest.fn().mockResolvedValue(answer) };
    await expect(upiChannel.upi({})).resolves.toBe(expected);
  });

  it.each([
    ['a module with its method', { upi: jest.fn() }, true],
    ['a missing module', undefined, false],
    ['a module without the method', {}, false],
  ])('says whether the build carries it: %s', (_name, module, available) => {
    if (module !== undefined) registry.upi_channel = module;
    expect(upiChannel.isAvailable()).toBe(available);
  });

  // The first two rows fail before anything is called, the third after the answer came back as a
  // string. In the last one the module's own rejection passes through unchanged.
  it.each([
    ['a missing module', undefined, /not installed/],
    ['a module without the method', {}, /not installed/],
    ['an answer that is not a map', { upi: jest.fn().mockResolvedValue('captured') }, /not a map/],
    ['a module error', { upi: jest.fn().mockRejectedValue(new Error('E_CANCELLED')) }, /E_CANCELLED/],
  ])('fails for %s', async (_name, module, message) => {
    if (module !== undefined) registry.upi_channel = module;
    await expect(upiChannel.upi({})).rejects.toThrow(message);
  });

  it('says in the browser that the module is not available', async () => {
    expect(webUpiChannel.isAvailable()).toBe(false);
    await expect(webUpiChannel.upi({ amount: '1.0' })).rejects.toThrow(/not available in the browser/);
  });
});
