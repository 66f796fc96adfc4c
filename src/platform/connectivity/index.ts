import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { type ConnectionKind, type ConnectivitySource } from '../../lib/network';

export type { ConnectionKind, ConnectivitySource } from '../../lib/network';

/**
 * The connection kinds of a netinfo state. A connection that is up but of a kind netinfo cannot
 * name (the browser often reports 'unknown' while online) counts as 'other', so it is usable.
 */
export function connectionKinds(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (state.isConnected !== true) return ['none'];
  switch (state.type) {
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.none:
      return ['none'];
    default:
      return ['other'];
  }
}

/** The platform connectivity service (netinfo; it has its own browser version). */
export const connectivity: ConnectivitySource = {
  current: async () => connectionKinds(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectionKinds(state))),
};
