import { AppState } from 'react-native';
import type { AppStateEvents, AppStateListener, AppStateStatus } from './types';

export type { AppStateEvents, AppStateListener, AppStateStatus } from './types';

export const appStateEvents: AppStateEvents = {
  get currentState() {
    return AppState.currentState as AppStateStatus;
  },
  addListener(listener: AppStateListener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
