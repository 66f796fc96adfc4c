/*
 * Checks the mapping from a netinfo state to connection kinds: each row gives a type, the
 * connected flag and the expected list, and the first two go straight into `connectionKinds`.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { connectionKinds } from './index';

describe('connectionKinds', () => {
  // The flag is judged before the type, so wifi with false gives 'none', and null counts as not
  // connected.
  it.each([
    [NetInfoStateType.wifi, true, ['wifi']],
    [NetInfoStateType.cellular, true, ['mobile']],
    [NetInfoStateType.ethernet, true, ['ethernet']],
    [NetInfoStateType.vpn, true, ['vpn']],
    [NetInfoStateType.bluetooth, true, ['bluetooth']],
    [NetInfoStateType.wimax, true, ['other']],
    [NetInfoStateType.other, true, ['other']],
    // The browser often cannot name the kind while it is online.
    [NetInfoStateType.unknown, true, ['other']],
    [NetInfoStateType.unknown, null, ['none']],
    [NetInfoStateType.wifi, false, ['none']],
    [NetInfoStateType.none, false, ['none']],
  ])('%s with connected %s is %j', (type, isConnected, kinds) => {
    expect(connectionKinds({ type, isConnected } as Parameters<typeof connectionKinds>[0])).toEqual(kinds);
  });
});
