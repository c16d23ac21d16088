import { appStateEvents, getOS, isTV, type OrientationName } from '@platform';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { getOrientationService } from '@shell/orientationService';
import { store } from '@shell/store';
import { filterUndefinedsFromObject } from '@shell/utils';
import { getClient } from '../client';
import { saveMediaProgress } from '../playProgress';
import { APP_STATE_QUERY, DEFAULT_APPSTATE, type AppState } from './records';

export { DEFAULT_APPSTATE };
export type { AppState };

const { ORIENTATIONS, PLATFORMS } = appConstants;

type AppStateFields = Partial<Omit<AppState, '__typename'>>;

/**
 * The playback engine's full-screen switches. The engine hands them over when its player container
 * mounts, so this module needs no import of the engine; until then the listeners only record.
 */
interface ScreenModeHandlers {
  toggleFullscreen(fullscreen?: boolean, orientation?: string): void;
  toggleImmersiveMode(on: boolean): void;
}

let screenModeHandlers: ScreenModeHandlers | null = null;

export function setScreenModeHandlers(handlers: ScreenModeHandlers | null): void {
  screenModeHandlers = handlers;
}

/** The app-state record; the default when the cache holds none. Never fails. */
export function getAppState(): AppState {
  try {
    return getClient().readQuery<{ appState: AppState | null }>({ query: APP_STATE_QUERY })?.appState ?? DEFAULT_APPSTATE;
  } catch {
    return DEFAULT_APPSTATE;
  }
}

/** Merges the given fields into the record; absent values are skipped, null is written. */
export function updateAppState(fields: AppStateFields): void {
  try {
    const current = getAppState();
    const next: AppState = {
      __typename: 'AppState',
      orientation: current.orientation,
      appState: current.appState,
      isFullscreen: current.isFullscreen,
      welcomeScreenOpen: current.welcomeScreenOpen,
      ...filterUndefinedsFromObject(fields),
    };
    getClient().writeQuery({ query: APP_STATE_QUERY, data: { appState: next } });
  } catch (error) {
    logNonFatalError(error);
  }
}

export function appStateChangeListener(state: string): void {
  updateAppState({ appState: state });
  if (state !== 'active') {
    // Before its first progress report an item's position is 0: saving it would overwrite the viewer's
    // saved position.
    if (store.getState().playerState.started) void saveMediaProgress();
    return;
  }
  if (getOS() === PLATFORMS.android && !isTV() && getAppState().isFullscreen) {
    screenModeHandlers?.toggleImmersiveMode(true);
  }
}

const ACCEPTED_ORIENTATIONS: readonly string[] = [
  ORIENTATIONS.landscapeLeft,
  ORIENTATIONS.landscapeRight,
  ORIENTATIONS.portrait,
];

export function deviceOrientationListener(name: OrientationName | string): void {
  const current = getAppState();
  // Only the first hyphen is turned, as the orientation names carry at most one.
  const converted = String(name).replace('-', '_').toLowerCase();
  if (!ACCEPTED_ORIENTATIONS.includes(converted)) return;
  if (converted === current.orientation || current.welcomeScreenOpen) return;
  updateAppState({ orientation: converted });
  screenModeHandlers?.toggleFullscreen(converted !== ORIENTATIONS.portrait, converted);
}

let removeAppStateSubscription: (() => void) | null = null;
let removeOrientationSubscription: (() => void) | null = null;

/** Registers both listeners (the orientation one not on TV); a second call changes nothing. */
export function createAppStateListeners(): void {
  if (!removeAppStateSubscription) {
    removeAppStateSubscription = appStateEvents.subscribe(appStateChangeListener);
  }
  const orientationService = getOrientationService();
  if (orientationService && !removeOrientationSubscription) {
    removeOrientationSubscription = orientationService.subscribe(deviceOrientationListener);
  }
}

export function removeAppStateListeners(): void {
  removeAppStateSubscription?.();
  removeAppStateSubscription = null;
  removeOrientationSubscription?.();
  removeOrientationSubscription = null;
}
