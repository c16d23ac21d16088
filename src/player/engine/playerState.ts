/*
 * Defines the playback slice of the store: its shape, its first values, some action creators and
 * the reducer that carries a playout from start to end. A start action clears what the last
 * playout left, later actions bring the programme entry and the stream's uri, progress reports
 * mark it as started, and an end or a failure stops it. Playouts and views work from this one
 * slice, so its flags have to change together. The reducer never changes a slice in place; it
 * returns a new object or the one it was given.
 */
import { isTV, type VideoTrack } from '@platform';
import { appConstants } from '@shell/appConstants';
import { actionTypes, type Action, type TimeTransition, type VideoType } from '@shell/store/actions';
import type { DashQualityOption } from './dashQualities';
import type { MediaItem } from './getMediaItem/getMediaItem';
import type { Overlay, ProgrammeMedia, Transition } from './queries/types';

const { PLAYOUT_TYPES, PLAYOUT_DEVICES, TRANSITION_STATUSES, TRANSITION_PURPOSES, VIDEO_TYPES } = appConstants;

// The action union lives with the store, so that the shell's reducers need nothing of the player.
export { actionTypes } from '@shell/store/actions';
export type { Action, TimeTransition } from '@shell/store/actions';
export type { MediaItem } from './getMediaItem/getMediaItem';

/**
 * The union of an object's value types: for `{ a: 'x'; b: 'y' }` it gives `'x' | 'y'`.
 */
type Values<T> = T[keyof T];

/** The linear item on air, as views read it from `linearData`. */
export interface LinearData {
  id: number;
  overlays: Overlay[];
  overlaysSource?: string;
  type: string;
  title?: string | null;
  description?: string | null;
  duration?: number | null;
  category?: ProgrammeMedia['category'];
}

/**
 * Why playback stopped: the failure's text (the server's reason, or the start's message), or true
 * from the playout; false, null and the empty text are none.
 */
type PlayerError = string | boolean | null;

/**
 * `playing` and `paused` are not opposites: a pause leaves `playing` true, so a paused playout has
 * both set, while an ended one has `playing` false and `paused` true. `started` turns true only
 * with the first progress report, so between a start action and that report `playing` is already
 * true.
 */
export interface PlayerState {
  started: boolean;
  ended: boolean;
  playing: boolean;
  paused: boolean;
  playType?: Values<typeof PLAYOUT_TYPES>;
  bufferTime: number;
  currentTime: number;
  seeking: boolean;
  playoutDevice: Values<typeof PLAYOUT_DEVICES>;
  /**
   * Infinite until a length is set, so no finite position lies beyond it.
   */
  duration: number;
  buffering: boolean;
  currentMediaItem?: MediaItem;
  linearData?: LinearData;
  error: PlayerError;
  /**
   * 0 while the linear programme plays; an on-demand start sets the item's id.
   */
  currentMediaItemId: number | string;
  /**
   * Where the next playout begins, in seconds, as long as no progress of its own counts: the
   * position at a change of device or the entry point into a programme item. 0 means no such
   * position, and the saved progress is looked at instead.
   */
  deviceSwitchTime: number;
  muted: boolean;
  uri: string | null;
  transition: Transition | null;
  timeTransitions: TimeTransition[];
  transitionStatus: Values<typeof TRANSITION_STATUSES>;
  transitionPurpose: Values<typeof TRANSITION_PURPOSES>;
  currentTimelineItemId: number | string | null;
  videoType: VideoType | null;
  tracks: VideoTrack[];
  livestreamStartTime: number | null;
}

/** Made when the store is created: TV sets start with sound, phones and tablets muted. */
export function createInitialPlayerState(): PlayerState {
  return {
    started: false,
    ended: false,
    playing: false,
    paused: false,
    playType: undefined,
    bufferTime: 0,
    currentTime: 0,
    seeking: false,
    playoutDevice: PLAYOUT_DEVICES.device,
    duration: Number.POSITIVE_INFINITY,
    buffering: false,
    currentMediaItem: undefined,
    linearData: undefined,
    error: null,
    currentMediaItemId: 0,
    deviceSwitchTime: 0,
    muted: !isTV(),
    uri: null,
    transition: null,
    timeTransitions: [],
    transitionStatus: TRANSITION_STATUSES.idle,
    transitionPurpose: TRANSITION_PURPOSES.none,
    currentTimelineItemId: null,
    videoType: VIDEO_TYPES.progressive,
    tracks: [],
    livestreamStartTime: null,
  };
}

/**
 * Merges the slice into the store's state type at compile time; nothing runs here.
 */
declare module '@shell/store/state' {
  interface StoreState {
    playerState: PlayerState;
  }
}

/**
 * Gives the store's record names their player types by declaration merging, so the shell can refer
 * to them by key without importing from the player.
 */
declare module '@shell/store/actions' {
  interface PlayerRecords {
    mediaItem: MediaItem;
    linearData: LinearData;
    transition: Transition;
    videoTrack: VideoTrack;
    error: PlayerError;
    dashQuality: DashQualityOption;
  }
}

export const playOndemand = (id: number | string): Action => ({ type: actionTypes.PLAY_ONDEMAND, id });
export const playLinear = (): Action => ({ type: actionTypes.PLAY_LINEAR });
export const updateCurrentTime = (currentTime: number): Action => ({ type: actionTypes.UPDATE_CURRENT_TIME, currentTime });

/** The text of a failure: its message, else the value itself as text. */
export const failureMessage = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String((error as { message?: unknown })?.message ?? error);

/** A start that failed, with the failure's text for the error view. */
export const playbackFailed = (error: unknown): Action => ({ type: actionTypes.IS_ERROR, value: failureMessage(error) });

// A date counts as its epoch milliseconds.
const asNumber = (value: unknown): number => Number(value instanceof Date ? value.getTime() : value);

const isFailure = (value: unknown): boolean => Boolean(value);

/**
 * Hands playback to another device if `when` accepts the present one, and keeps the position for
 * the playout that takes over. At 125 seconds on the device, CHROMECAST_CONNECTED gives chromecast
 * with `deviceSwitchTime` 125; the same action again fails the condition and returns the slice as
 * it is, so the kept position is not overwritten.
 */
function switchDevice(
  state: PlayerState,
  to: PlayerState['playoutDevice'],
  when: (device: PlayerState['playoutDevice']) => boolean,
): PlayerState {
  if (!when(state.playoutDevice)) return state;
  return { ...state, playoutDevice: to, deviceSwitchTime: state.currentTime };
}

// What starting the programme or an item resets, whichever is started.
const FRESH_PLAYOUT = {
  currentTimelineItemId: null,
  currentTime: 0,
  deviceSwitchTime: 0,
  buffering: true,
  playing: true,
  paused: false,
  started: false,
  ended: false,
  error: null,
  uri: null,
} satisfies Partial<PlayerState>;

/** The playback slice; unhandled actions and failed conditions give the very same slice back. */
export function playerStateReducer(state: PlayerState = createInitialPlayerState(), action: Action): PlayerState {
  switch (action.type) {
    case actionTypes.PLAY_LINEAR:
      // A programme that stopped on a failure starts afresh; one that plays is left as it is.
      if (state.playType === PLAYOUT_TYPES.linear && state.playing) return state;
      return {
        ...state,
        ...FRESH_PLAYOUT,
        playType: PLAYOUT_TYPES.linear,
        currentMediaItemId: 0,
        bufferTime: 0,
      };
    case actionTypes.PLAY_ONDEMAND:
      // Unlike the programme, an item starts afresh even when it is the one playing.
      // `currentMediaItem` still holds the previous item until UPDATE_CURRENT_MEDIAITEM replaces
      // it.
      return {
        ...state,
        ...FRESH_PLAYOUT,
        playType: PLAYOUT_TYPES.ondemand,
        currentMediaItemId: action.id,
      };
    case actionTypes.SET_TIME_TRANSITIONS:
      return { ...state, timeTransitions: action.values };
    case actionTypes.REMOVE_TIME_TRANSITION: {
      // Both sides are turned into numbers, so an entry with a Date of 5000 milliseconds matches
      // the plain value 5000. Every entry at that time goes. A value that gives NaN matches
      // nothing and the list keeps all its entries.
      const time = asNumber(action.value);
      return { ...state, timeTransitions: state.timeTransitions.filter((entry) => asNumber(entry.time) !== time) };
    }
    case actionTypes.TRANSITION_START:
      // The purpose is kept for as long as the transition runs; TRANSITION_IN_COMPLETE moves only
      // the status, and TRANSITION_END resets both.
      return {
        ...state,
        transitionStatus: TRANSITION_STATUSES.fadeIn,
        transitionPurpose: action.isTimeTransition
          ? TRANSITION_PURPOSES.liveTakeoverOrTimeline
          : TRANSITION_PURPOSES.nextTimelineItem,
      };
    case actionTypes.TRANSITION_IN_COMPLETE:
      return { ...state, transitionStatus: TRANSITION_STATUSES.fadeInComplete };
    case actionTypes.TRANSITION_END:
      return { ...state, transitionStatus: TRANSITION_STATUSES.idle, transitionPurpose: TRANSITION_PURPOSES.none };
    case actionTypes.SET_TIMELINE_ITEM:
      // `startTime` goes into `deviceSwitchTime`, so an item joined 90 seconds in starts at 90.
      // Clearing `started` and `currentTime` matters for this: otherwise the previous item's
      // position would be taken as the start. The uri stays null until SET_URI brings the new
      // stream.
      return {
        ...state,
        deviceSwitchTime: action.startTime,
        currentTimelineItemId: action.id,
        transition: action.transition,
        currentTime: 0,
        started: false,
        duration: action.duration,
        error: null,
        uri: null,
      };
    case actionTypes.UPDATE_CURRENT_TIME:
      return { ...state, currentTime: action.currentTime };
    case actionTypes.UPDATE_DURATION:
      return { ...state, duration: action.value };
    case actionTypes.SEEK_START:
      return { ...state, seeking: true };
    case actionTypes.SEEK_END:
      return { ...state, seeking: false };
    case actionTypes.IS_BUFFERING:
      // A buffering report that comes in late, after an end or a failure, must not bring the
      // buffering state back.
      if (!state.playing) return state;
      return { ...state, buffering: action.value };
    case actionTypes.SET_URI:
      return { ...state, error: null, uri: action.value };
    case actionTypes.PLAY:
      return { ...state, paused: false, playing: true };
    case actionTypes.PLAYING:
      return {
        ...state,
        // A playout that reports progress plays, also after a failure stopped the flags (a recovered
        // video, a cast receiver); an ended item stays ended until the next start.
        playing: state.ended ? state.playing : true,
        started: true,
        buffering: false,
        error: null,
        currentTime: action.currentTime,
        bufferTime: action.currentBufferTime,
      };
    case actionTypes.END_CANCEL:
      // Only `ended` is lifted. The pause set by END remains, so playback does not resume from
      // this action alone.
      if (!state.ended) return state;
      return { ...state, ended: false };
    case actionTypes.PAUSE:
      if (!state.playing) return state;
      // `playing` stays true, which is why a paused programme is not restarted by PLAY_LINEAR.
      return { ...state, paused: true };
    case actionTypes.END:
      if (state.ended) return state;
      // The hand-over position is dropped with the end, so that it is not used as a start position
      // afterwards.
      return { ...state, deviceSwitchTime: 0, buffering: false, ended: true, playing: false, paused: true };
    case actionTypes.IS_ERROR:
      // An empty value only replaces the stored error. Null during playback leaves `playing` true,
      // whereas true or a text goes on to stop the flags below.
      if (!isFailure(action.value)) return { ...state, error: action.value };
      return {
        ...state,
        error: action.value,
        buffering: false,
        paused: false,
        playing: false,
        started: false,
        ended: false,
      };
    case actionTypes.UPDATE_CURRENT_MEDIAITEM:
      return { ...state, currentMediaItem: action.value };
    case actionTypes.UPDATE_LINEAR_DATA:
      return { ...state, linearData: action.value };
    case actionTypes.CHROMECAST_CONNECTED:
      return switchDevice(state, PLAYOUT_DEVICES.chromecast, (device) => device !== PLAYOUT_DEVICES.chromecast);
    case actionTypes.CHROMECAST_DISCONNECTED:
    case actionTypes.CHROMECAST_UNAVAILABLE:
      // Counts only while the receiver is the active device: a Chromecast that becomes unavailable
      // during AirPlay changes nothing.
      return switchDevice(state, PLAYOUT_DEVICES.device, (device) => device === PLAYOUT_DEVICES.chromecast);
    case actionTypes.AIRPLAY_CONNECTED:
      // Also takes over from a running cast, since any device other than AirPlay passes.
      return switchDevice(state, PLAYOUT_DEVICES.airplay, (device) => device !== PLAYOUT_DEVICES.airplay);
    case actionTypes.AIRPLAY_DISCONNECTED:
    case actionTypes.AIRPLAY_UNAVAILABLE:
      return switchDevice(state, PLAYOUT_DEVICES.device, (device) => device === PLAYOUT_DEVICES.airplay);
    case actionTypes.IS_MUTED:
      return { ...state, muted: action.value };
    case actionTypes.SET_VIDEO_TYPE:
      return { ...state, videoType: action.value };
    case actionTypes.SET_TRACKS:
      return { ...state, tracks: action.value };
    case actionTypes.LIVESTREAM_START_TIME_CHANGE:
      return { ...state, livestreamStartTime: action.startTime };
    default:
      // The same reference tells subscribers that nothing in this slice has changed.
      return state;
  }
}
