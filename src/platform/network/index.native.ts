/*
 * Keeps the latest connection report for the whole app and passes it on to subscribers and the
 * hook. NetInfo's events and explicit fetches take the same path: converted, stored, then emitted.
 * Whichever service method is called first starts the device subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createListenerSet } from '../internal/listeners';
import { toNetworkState } from './logic';
import { UNKNOWN_NETWORK_STATE, type NetworkService, type NetworkState } from './types';
import { makeUseNetworkState } from './useNetworkState';

export type { ConnectionType, NetworkListener, NetworkService, NetworkState } from './types';
export { UNKNOWN_NETWORK_STATE } from './types';

let current: NetworkState = UNKNOWN_NETWORK_STATE;
const listeners = createListenerSet<NetworkState>();
let started = false;

function report(info: NetInfoState): NetworkState {
  // Stored before emitting, so a listener that calls `getState` already reads the new report.
  current = toNetworkState(info);
  listeners.emit(current);
  return current;
}

// One device subscription for the whole app, made at first use; its first callback is the first report.
function start(): void {
  if (started) return;
  started = true;
  NetInfo.addEventListener(report);
}

export const network: NetworkService = {
  getState: () => {
    start();
    return current;
  },
  subscribe: (listener) => {
    start();
    return listeners.add(listener);
  },
  fetch: async () => {
    start();
    return report(await NetInfo.fetch());
  },
};

export const useNetworkState = makeUseNetworkState(network);
