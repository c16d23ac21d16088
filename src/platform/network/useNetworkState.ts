import { useSyncExternalStore } from 'react';
import type { NetworkService, NetworkState } from './types';

/** The live network state; the view redraws at every report. */
export function makeUseNetworkState(service: NetworkService): () => NetworkState {
  const subscribe = (onChange: () => void) => service.subscribe(onChange);
  const getSnapshot = () => service.getState();
  return function useNetworkState() {
    return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  };
}
