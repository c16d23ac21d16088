import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The cast service's connection states; each value equals its key. */
export type CastStateName = 'NoDevicesAvailable' | 'NotConnected' | 'Connecting' | 'Connected';

/** What a receiver is asked to play. */
export interface CastMediaRequest {
  mediaUrl: string;
  /** An image for the receiver's screen; the empty text for none. */
  imageUrl: string;
  title: string;
  subtitle: string;
  studio: string;
  /** Seconds from the start. */
  playPosition: number;
  duration: number;
  streamDuration: number;
  isLive: boolean;
}

/** The receiver's player states in the Google Cast numbering. */
export const CAST_PLAYER_STATES = Object.freeze({ unknown: 0, idle: 1, playing: 2, paused: 3, buffering: 4 } as const);

export type CastEvent =
  /** Seconds played on the receiver, when it knows. */
  | { type: 'mediaProgress'; position: number | null }
  | { type: 'playbackEnded' }
  | { type: 'mediaStatus'; playerState: number }
  | { type: 'castState'; state: CastStateName }
  | { type: 'sessionStarting' }
  | { type: 'sessionStarted'; deviceName: string | null }
  | { type: 'sessionStartFailed' }
  | { type: 'sessionSuspended' }
  | { type: 'sessionEnded' };

export type CastListener = (event: CastEvent) => void;

/** The texts of a picker that the app draws itself (the browser's); a system's own picker speaks the system's language. */
export interface DevicePickerTexts {
  /** The heading over the receivers. */
  title: string;
  /** The button that ends the session, offered while connected. */
  stopCasting: string;
  cancel: string;
}

export interface CastSenderService {
  getCastState(): Promise<CastStateName>;
  /** The connected receiver's name, or null. */
  getDeviceName(): Promise<string | null>;
  /** The system's picker of receivers. */
  showDevicePicker(texts: DevicePickerTexts): Promise<void>;
  /** Plays the media on the connected receiver; fails without a session. */
  castMedia(request: CastMediaRequest): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seconds from the start. */
  seek(seconds: number): Promise<void>;
  endSession(): Promise<void>;
  /** Events of the connection, the session and the receiver's media; returns the removal. */
  subscribe(listener: CastListener): () => void;
  /** The system's own cast button (some systems open the picker only while one is mounted). */
  CastButton: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}
