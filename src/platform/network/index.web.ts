/*
 * Turns the browser's on-line flag and its events into the shared network state. The first call of
 * any service method attaches the window events and takes a first reading. Later events and
 * fetches replace that reading and tell the listeners.
 */
import { createListenerSet } from '../internal/listeners';
import { browserNetworkState } from './logic';
import type { NetworkService, NetworkState } from './types';
import { makeUseNetworkState } from './useNetworkState';

export type { ConnectionType, NetworkListener, NetworkService, NetworkState } from './types';
export { UNKNOWN_NETWORK_STATE } from './types';

let current: NetworkState | undefined;
const listeners = createListenerSet<NetworkState>();

function report(): NetworkState {
  current = browserNetworkState(navigator.onLine);
  listeners.emit(current);
  return current;
}

// The browser's answer is there at once; its events are watched from the first use on.
function state(): NetworkState {
  // The kept object is returned until the next report, because `useSyncExternalStore` compares
  // snapshots by identity and a fresh object per read would redraw endlessly.
  if (!current) {
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    current = browserNetworkState(navigator.onLine);
  }
  return current;
}

export const network: NetworkService = {
  getState: state,
  subscribe: (listener) => {
    state();
    return listeners.add(listener);
  },
  fetch: async () => {
    state();
    return report();
  },
};

export const useNetworkState = makeUseNetworkState(network);
