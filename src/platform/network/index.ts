/** In-process network state for Jest: not yet reported until a test reports one. */
import { createFailureQueue } from '../internal/failures';
import { createListenerSet } from '../internal/listeners';
import { UNKNOWN_NETWORK_STATE, type NetworkService, type NetworkState } from './types';
import { makeUseNetworkState } from './useNetworkState';

export type { ConnectionType, NetworkListener, NetworkService, NetworkState } from './types';
export { UNKNOWN_NETWORK_STATE } from './types';

type Operation = 'fetch';

let current: NetworkState = UNKNOWN_NETWORK_STATE;
const listeners = createListenerSet<NetworkState>();
const failures = createFailureQueue<Operation>('network');

function report(state: NetworkState): void {
  current = Object.freeze({ ...state });
  listeners.emit(current);
}

export const network: NetworkService = {
  getState: () => current,
  subscribe: (listener) => listeners.add(listener),
  async fetch() {
    failures.take('fetch');
    return current;
  },
};

export const useNetworkState = makeUseNetworkState(network);

export const networkControls = {
  /** A report of the service; fields not given keep their last value. */
  report(state: Partial<NetworkState>): void {
    report({ ...current, ...state });
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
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
