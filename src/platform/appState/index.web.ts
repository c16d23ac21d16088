import { createListenerSet } from '../internal/listeners';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateListener, AppStateService, AppStateStatus } from './types';

// A hidden tab is the browser's background.
const fromDocument = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

let current: AppStateStatus | undefined;
const listeners = createListenerSet<AppStateStatus>();

// Watched from the first use on; the document's answer is there at once.
function state(): AppStateStatus {
  if (current === undefined) {
    current = fromDocument();
    document.addEventListener('visibilitychange', () => {
      const next = fromDocument();
      if (next === current) return;
      current = next;
      listeners.emit(next);
    });
  }
  return current;
}

export const appStateEvents: AppStateService = {
  get currentState() {
    return state();
  },
  subscribe(listener) {
    state();
    return listeners.add(listener);
  },
};
