/** Every action of the application store, as one union: each type with the fields it carries. */
import type { appConstants } from '../appConstants';

type VideoTypes = (typeof appConstants)['VIDEO_TYPES'];

const ACTION_TYPE_NAMES = [
  'PLAY_LINEAR',
  'PLAY_ONDEMAND',
  'UPDATE_CURRENT_TIME',
  'UPDATE_DURATION',
  'SEEK_START',
  'SEEK_END',
  'IS_BUFFERING',
  'PLAY',
  'PLAYING',
  'PAUSE',
  'END',
  'END_CANCEL',
  'IS_ERROR',
  'UPDATE_CURRENT_MEDIAITEM',
  'UPDATE_LINEAR_DATA',
  'SET_TIMELINE_ITEM',
  'SET_URI',
  'IS_MUTED',
  'CHROMECAST_CONNECTED',
  'CHROMECAST_CONNECTING',
  'CHROMECAST_CONNECTION_FAILED',
  'CHROMECAST_DISCONNECTED',
  'CHROMECAST_UNAVAILABLE',
  'AIRPLAY_CONNECTED',
  'AIRPLAY_DISCONNECTED',
  'AIRPLAY_AVAILABLE',
  'AIRPLAY_UNAVAILABLE',
  'TRANSITION_IN_COMPLETE',
  'SET_TIME_TRANSITIONS',
  'REMOVE_TIME_TRANSITION',
  'TRANSITION_START',
  'TRANSITION_END',
  'SET_VIDEO_TYPE',
  'SET_TRACKS',
  'SET_DASH_QUALITY',
  'SET_PLAYING_AD_STATE',
  'SET_IS_REQUESTING_AD',
  'SET_COMPLETED_OVERLAYS',
  'LIVESTREAM_START_TIME_CHANGE',
  'UPDATE_ACTION_BUTTON_MODAL',
  'CLOSE_ACTION_BUTTON_DRAWER',
  'ENABLE_DASH',
] as const;

type ActionType = (typeof ACTION_TYPE_NAMES)[number];

/** Every store action type but the overlays' literal "SET_ACTIVE_OVERLAYS"; each value is its key. */
export const actionTypes: Readonly<{ [K in ActionType]: K }> = Object.freeze(
  Object.fromEntries(ACTION_TYPE_NAMES.map((name) => [name, name])) as { [K in ActionType]: K },
);

export const SET_ACTIVE_OVERLAYS = 'SET_ACTIVE_OVERLAYS';

export type VideoType = VideoTypes[keyof VideoTypes];

/**
 * The records that the player's actions carry, by name: the player defines them and names them here
 * (`declare module '…/shell/store/actions' { interface PlayerRecords { … } }`) where it defines its
 * slice, so that the store types them without importing the player.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the player
export interface PlayerRecords {}

export type PlayerRecordName = 'mediaItem' | 'linearData' | 'transition' | 'videoTrack' | 'error' | 'dashQuality';

/** A record of the player, as the player names it. */
export type PlayerRecord<K extends PlayerRecordName> = K extends keyof PlayerRecords ? PlayerRecords[K] : unknown;

/** A moment at which the programme switches, with the transition to fade in before it. */
export interface TimeTransition {
  transition?: PlayerRecord<'transition'> | null;
  time: number | Date | string;
}

// The fields each action type carries beside its `type`.
interface Payloads {
  PLAY_LINEAR: object;
  PLAY_ONDEMAND: { id: number | string };
  UPDATE_CURRENT_TIME: { currentTime: number };
  UPDATE_DURATION: { value: number };
  SEEK_START: object;
  SEEK_END: object;
  IS_BUFFERING: { value: boolean };
  PLAY: object;
  PLAYING: { currentTime: number; currentBufferTime: number };
  PAUSE: object;
  END: object;
  END_CANCEL: object;
  IS_ERROR: { value: PlayerRecord<'error'> };
  UPDATE_CURRENT_MEDIAITEM: { value: PlayerRecord<'mediaItem'> | undefined };
  UPDATE_LINEAR_DATA: { value: PlayerRecord<'linearData'> | undefined };
  SET_TIMELINE_ITEM: {
    id: number | string | null;
    startTime: number;
    duration: number;
    transition: PlayerRecord<'transition'> | null;
  };
  SET_URI: { value: string | null };
  IS_MUTED: { value: boolean };
  CHROMECAST_CONNECTED: object;
  CHROMECAST_CONNECTING: object;
  CHROMECAST_CONNECTION_FAILED: { reason?: string };
  CHROMECAST_DISCONNECTED: object;
  CHROMECAST_UNAVAILABLE: object;
  AIRPLAY_CONNECTED: object;
  AIRPLAY_DISCONNECTED: object;
  AIRPLAY_AVAILABLE: object;
  AIRPLAY_UNAVAILABLE: object;
  TRANSITION_IN_COMPLETE: object;
  SET_TIME_TRANSITIONS: { values: TimeTransition[] };
  REMOVE_TIME_TRANSITION: { value: TimeTransition['time'] };
  TRANSITION_START: { isTimeTransition?: boolean };
  TRANSITION_END: object;
  SET_VIDEO_TYPE: { value: VideoType | null };
  SET_TRACKS: { value: PlayerRecord<'videoTrack'>[] };
  SET_DASH_QUALITY: { value: PlayerRecord<'dashQuality'> | null };
  SET_PLAYING_AD_STATE: { isPlayingAd: boolean };
  SET_IS_REQUESTING_AD: { isRequestingAd: boolean; currentAdType?: string };
  SET_COMPLETED_OVERLAYS: { overlays: unknown[] };
  LIVESTREAM_START_TIME_CHANGE: { startTime: number | null };
  // What the drawer opens with: its kind, map position, text and any further field it brings.
  UPDATE_ACTION_BUTTON_MODAL: { actionButtons?: Readonly<Record<string, unknown>> | null };
  CLOSE_ACTION_BUTTON_DRAWER: object;
  ENABLE_DASH: object;
  SET_ACTIVE_OVERLAYS: { overlays: unknown[] };
}

type ActionOf<K extends keyof Payloads> = { type: K } & Payloads[K];

/** A store action: its type and the fields of that type. */
export type Action = { [K in keyof Payloads]: ActionOf<K> }[keyof Payloads];
