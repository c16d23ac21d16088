import { isBrowser } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import { createListenerSet } from '../internal/listeners';
import { UNKNOWN_NETWORK_STATE, type NetworkService, type NetworkState } from './types';
import { makeUseNetworkState } from './useNetworkState';

export type { ConnectionType, NetworkListener, NetworkService, NetworkState } from './types';
export { UNKNOWN_NETWORK_STATE } from './types';

let current: NetworkState = UNKNOWN_NETWORK_STATE;
const listeners = createListenerSet<NetworkState>();
const failures = createFailureQueue<'fetch'>('network');

function report(state: NetworkState): void {
  current = Object.freeze({ ...state });
  listeners.emit(current);
}

function browserState(): NetworkState {
  // The browser tells only on-line or not; the kind of link stays unknown to it.
  return navigator.onLine ? { isConnected: true, type: 'other' } : { isConnected: false, type: 'none' };
}

export const network: NetworkService = {
  getState: () => current,
  subscribe: (listener) => listeners.add(listener),
  async fetch() {
    failures.take('fetch');
    if (isBrowser) report(browserState());
    return current;
  },
};

export const useNetworkState = makeUseNetworkState(network);

if (isBrowser && typeof navigator !== 'undefined') {
  report(browserState());
  window.addEventListener('online', () => report(browserState()));
  window.addEventListener('offline', () => report(browserState()));
}

export const networkControls = {
  /** A report of the service; fields not given keep their last value. */
  report(state: Partial<NetworkState>): void {
    report({ ...current, ...state });
  },
  /** The next `fetch` rejects. */
  failNextFetch(error?: Error): void {
    failures.failNext('fetch', error);
  },
  /** How many listeners are subscribed (to check that views unsubscribe). */
  listenerCount(): number {
    return listeners.count();
  },
  /** Back to "not yet reported" without telling listeners; they stay subscribed. */
  reset(): void {
    current = UNKNOWN_NETWORK_STATE;
    failures.clear();
  },
};
