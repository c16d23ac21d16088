/*
 * Holds what the store knows about Chromecast and AirPlay: the two slices, the actions that change
 * them and the reducers that apply those actions. Listeners dispatch the actions, and the controls
 * read the slices. Both reducers build a new object for an action they handle and return the same
 * one otherwise, so an unrelated action causes no change to the slice.
 */
import { actionTypes, type Action } from '@shell/store/actions';

/** The cast service's states; each value equals its key. */
export const CAST_STATES = Object.freeze({
  NoDevicesAvailable: 'NoDevicesAvailable',
  NotConnected: 'NotConnected',
  Connecting: 'Connecting',
  Connected: 'Connected',
} as const);

interface ChromeCastState {
  connecting: boolean;
  connected: boolean;
  /**
   * Set by a failed start and cleared only by a connection; a new attempt leaves it, with its
   * reason, in place.
   */
  connectionFailed: boolean;
  connectionFailedReason: string;
}

interface AirplayState {
  available: boolean;
  connected: boolean;
}

/**
 * Frozen because this one object is the default state itself, not a copy of it.
 */
const INITIAL_CHROMECAST: ChromeCastState = Object.freeze({
  connecting: false,
  connected: false,
  connectionFailed: false,
  connectionFailedReason: '',
});

const INITIAL_AIRPLAY: AirplayState = Object.freeze({ available: false, connected: false });

/**
 * Adds the two slices to the store's state type by declaration merging; it has no effect at run
 * time.
 */
declare module '@shell/store/state' {
  interface StoreState {
    chromeCast: ChromeCastState;
    airplay: AirplayState;
  }
}

export const chromeCastConnected = (): Action => ({ type: actionTypes.CHROMECAST_CONNECTED });
export const chromeCastConnecting = (): Action => ({ type: actionTypes.CHROMECAST_CONNECTING });
export const chromeCastDisconnected = (): Action => ({ type: actionTypes.CHROMECAST_DISCONNECTED });
/**
 * The reason is optional: the sender's failure event is dispatched without one, which gives an
 * empty string.
 */
export const chromeCastConnectionFailed = (reason = ''): Action => ({
  type: actionTypes.CHROMECAST_CONNECTION_FAILED,
  reason,
});
export const chromeCastUnavailable = (): Action => ({ type: actionTypes.CHROMECAST_UNAVAILABLE });
export const airplayAvailable = (): Action => ({ type: actionTypes.AIRPLAY_AVAILABLE });
export const airplayUnavailable = (): Action => ({ type: actionTypes.AIRPLAY_UNAVAILABLE });
export const airplayConnected = (): Action => ({ type: actionTypes.AIRPLAY_CONNECTED });
export const airplayDisconnected = (): Action => ({ type: actionTypes.AIRPLAY_DISCONNECTED });

export function chromeCastReducer(state: ChromeCastState = INITIAL_CHROMECAST, action: Action): ChromeCastState {
  switch (action.type) {
    case actionTypes.CHROMECAST_CONNECTED:
      return { ...state, connecting: false, connected: true, connectionFailed: false, connectionFailedReason: '' };
    case actionTypes.CHROMECAST_CONNECTING:
      return { ...state, connecting: true, connected: false };
    case actionTypes.CHROMECAST_CONNECTION_FAILED:
      // The reason is checked at run time, so the slice holds a string even if the action carries
      // something else.
      return {
        ...state,
        connecting: false,
        connected: false,
        connectionFailed: true,
        connectionFailedReason: typeof action.reason === 'string' ? action.reason : '',
      };
    case actionTypes.CHROMECAST_DISCONNECTED:
    case actionTypes.CHROMECAST_UNAVAILABLE:
      // Leaves connecting as it was: after connecting and then disconnected the slice reads
      // connecting true, connected false.
      return { ...state, connected: false };
    default:
      return state;
  }
}

export function airplayReducer(state: AirplayState = INITIAL_AIRPLAY, action: Action): AirplayState {
  switch (action.type) {
    case actionTypes.AIRPLAY_AVAILABLE:
      return { ...state, available: true };
    case actionTypes.AIRPLAY_UNAVAILABLE:
      // Without a receiver there can be no connection, so both flags fall together. Disconnecting,
      // by contrast, keeps available.
      return { ...state, available: false, connected: false };
    case actionTypes.AIRPLAY_CONNECTED:
      return { ...state, connected: true };
    case actionTypes.AIRPLAY_DISCONNECTED:
      return { ...state, connected: false };
    default:
      return state;
  }
}
