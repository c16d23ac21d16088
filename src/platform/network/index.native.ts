import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { createListenerSet } from '../internal/listeners';
import { UNKNOWN_NETWORK_STATE, type ConnectionType, type NetworkService, type NetworkState } from './types';
import { makeUseNetworkState } from './useNetworkState';

export type { ConnectionType, NetworkListener, NetworkService, NetworkState } from './types';
export { UNKNOWN_NETWORK_STATE } from './types';

function toType(type: NetInfoStateType): ConnectionType {
  switch (type) {
    case NetInfoStateType.unknown:
      return 'unknown';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

function toState(info: NetInfoState): NetworkState {
  return Object.freeze({ isConnected: info.isConnected ?? null, type: toType(info.type) });
}

let current: NetworkState = UNKNOWN_NETWORK_STATE;
const listeners = createListenerSet<NetworkState>();

function report(info: NetInfoState): NetworkState {
  const next = toState(info);
  current = next;
  listeners.emit(next);
  return next;
}

// One device subscription for the whole app; its first callback is the service's first report.
NetInfo.addEventListener(report);

export const network: NetworkService = {
  getState: () => current,
  subscribe: (listener) => listeners.add(listener),
  fetch: async () => report(await NetInfo.fetch()),
};

export const useNetworkState = makeUseNetworkState(network);
