/** In-process app state for Jest: active until a test changes it. */
import { createListenerSet } from '../internal/listeners';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateListener, AppStateService, AppStateStatus } from './types';

let current: AppStateStatus = 'active';
const listeners = createListenerSet<AppStateStatus>();

export const appStateEvents: AppStateService = {
  get currentState() {
    return current;
  },
  subscribe: (listener) => listeners.add(listener),
};

export const appStateControls = {
  /** The app changes state: `currentState` follows and listeners hear it. */
  emit(state: AppStateStatus): void {
    current = state;
    listeners.emit(state);
  },
  listenerCount: (): number => listeners.count(),
  reset(): void {
    current = 'active';
  },
};
