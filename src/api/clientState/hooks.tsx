import { useQuery, type QueryHookOptions } from '@apollo/client';
import React, { type ComponentType } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { useNetworkState } from '@platform';
import { useDimensions } from '@platform/dimensions';
import { appConstants } from '@shell/appConstants';
import type { StoreState } from '@shell/store';
import { FETCH_POLICY } from '../fetchPolicy';
import { APP_STATE_QUERY, DEFAULT_APPSTATE, USER_PREFERENCES_DEFAULT, USER_PREFERENCES_QUERY, type AppState, type UserPreferences } from './records';
import { updateUserPreferences } from './userPreferences';

export interface AppStateWithDimensions extends AppState {
  dimensionsWidth: number;
  dimensionsHeight: number;
}

/** The app-state record with the size of the screen (in full screen) or the window; redraws on either change. */
export function useAppState() {
  const query = useQuery<{ appState: AppState | null }>(APP_STATE_QUERY);
  const sizes = useDimensions();
  const record = query.data?.appState ?? DEFAULT_APPSTATE;
  const size = record.isFullscreen ? sizes.screen : sizes.window;
  const appState: AppStateWithDimensions = { ...record, dimensionsWidth: size.width, dimensionsHeight: size.height };
  return { appState, loading: query.loading, error: query.error };
}

/** Renders the component with the app state after its own properties; the app state wins a clash. */
export function withAppState<P extends object>(Component: ComponentType<P & AppStateWithDimensions>) {
  function WithAppState(props: P) {
    const { appState } = useAppState();
    return <Component {...props} {...appState} />;
  }
  WithAppState.displayName = `withAppState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAppState;
}

export interface NetworkStateProps {
  isOffline: boolean;
  isCellular: boolean;
}

/** Renders the component with `isOffline` (not reported connected, also while unknown) and `isCellular`. */
export function withNetworkState<P extends object>(Component: ComponentType<P & NetworkStateProps>) {
  function WithNetworkState(props: P) {
    const state = useNetworkState();
    const isOffline = state.isConnected !== true;
    const isCellular = state.type === appConstants.CONNECTION_TYPES.cellular;
    return <Component {...props} isOffline={isOffline} isCellular={isCellular} />;
  }
  WithNetworkState.displayName = `withNetworkState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNetworkState;
}

const NEVER_CHANGED = () => true;

/**
 * A store selector that redraws only when a top-level key of the selected value changes. While `held`,
 * the view keeps its last value and the store's changes draw nothing (a hidden view that follows the clock).
 */
export function useShallowSelector<T>(selector: (state: StoreState) => T, held = false): T {
  return useSelector(selector, held ? NEVER_CHANGED : shallowEqual);
}

/** The viewer's preferences from the cache only; the defaults while none are loaded. */
export function useUserPreferences(options?: QueryHookOptions<{ userPreferences: UserPreferences | null }>) {
  const query = useQuery<{ userPreferences: UserPreferences | null }>(USER_PREFERENCES_QUERY, {
    fetchPolicy: FETCH_POLICY.cacheOnly,
    ...options,
  });
  const userPreferences = query.data?.userPreferences ?? USER_PREFERENCES_DEFAULT;
  const setAllowDataForSession = (allow: boolean) => {
    void updateUserPreferences({ ...userPreferences, allowDataForSession: allow });
  };
  return { query, userPreferences, setAllowDataForSession };
}
