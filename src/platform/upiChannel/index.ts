import { NativeModules } from 'react-native';

import { UPI_CHANNEL, UPI_METHOD, type UpiChannel, type UpiChannelAnswer } from './UpiChannel';

export { type UpiChannel } from './UpiChannel';

type NativeUpiModule = Record<string, ((args: unknown) => Promise<unknown>) | undefined>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The module as React Native's module registry gives it (`NativeModules.upi_channel`). The
 * module is native code that this package does not ship: a build without it says so through
 * `isAvailable`, and every call fails with a clear error.
 */
function upiMethod(): ((args: unknown) => Promise<unknown>) | undefined {
  const module = (NativeModules as Record<string, NativeUpiModule | undefined>)[UPI_CHANNEL];
  const method = module?.[UPI_METHOD];
  return typeof method === 'function' ? method : undefined;
}

export const upiChannel: UpiChannel = {
  isAvailable: () => upiMethod() !== undefined,
  async upi(args): Promise<UpiChannelAnswer> {
    const method = upiMethod();
    if (method === undefined) {
      throw new Error(`The native module "${UPI_CHANNEL}" is not installed in this build`);
    }
    const answer = await method({ ...args });
    if (answer === null || answer === undefined) return undefined;
    if (!isMap(answer)) throw new Error(`"${UPI_CHANNEL}" answered something that is not a map`);
    return answer;
  },
};
