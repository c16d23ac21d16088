import { isBrowser } from '../internal/environment';
import { createListenerSet } from '../internal/listeners';
import type { AppStateEvents, AppStateListener, AppStateStatus } from './types';

export type { AppStateEvents, AppStateListener, AppStateStatus } from './types';

let current: AppStateStatus = 'active';
const listeners = createListenerSet<AppStateStatus>();

function change(state: AppStateStatus): void {
  current = state;
  listeners.emit(state);
}

export const appStateEvents: AppStateEvents = {
  get currentState() {
    return current;
  },
  addListener: (listener: AppStateListener) => listeners.add(listener),
};

if (isBrowser) {
  // A hidden tab is the browser's background.
  const fromDocument = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');
  current = fromDocument();
  document.addEventListener('visibilitychange', () => {
    const next = fromDocument();
    if (next !== current) change(next);
  });
}

export const appStateControls = {
  /** The app changes state: `currentState` follows and listeners hear it. */
  emit(state: AppStateStatus): void {
    change(state);
  },
  listenerCount: (): number => listeners.count(),
  reset(): void {
    current = 'active';
  },
};
