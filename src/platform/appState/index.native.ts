/*
 * Passes React Native's AppState through as the app-state service; the getter reads the state
 * afresh each time, so no copy can go stale.
 */
import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateListener, AppStateService, AppStateStatus } from './types';

export const appStateEvents: AppStateService = {
  get currentState() {
    return AppState.currentState as AppStateStatus;
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
