import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One video rendition of the loaded stream. */
export interface VideoTrack {
  trackId: string;
  width: number;
  height: number;
  bitrate?: number;
  [field: string]: unknown;
}

/** A side-loaded subtitle file. */
export interface VideoTextTrack {
  /** The key by which the track is selected. */
  title: string;
  label?: string;
  language: string;
  type: 'text/vtt';
  uri: string;
}

export type SelectedTextTrack = { type: 'title'; value: string } | { type: 'disabled' };
export type SelectedVideoTrack = { type: 'auto' } | { type: 'resolution'; value: number };

export interface VideoLoadEvent {
  currentTime: number;
  duration: number;
  videoTracks: VideoTrack[];
}

export interface VideoProgressEvent {
  currentTime: number;
  /** How far the stream has loaded, in seconds. */
  playableDuration: number;
}

export interface VideoBufferEvent {
  isBuffering: boolean;
}

export interface VideoErrorEvent {
  error: Record<string, unknown>;
}

export interface VideoViewProps {
  /** The stream: DASH, HLS or a progressive file, told apart by the view itself. */
  uri: string;
  poster?: string;
  style?: StyleProp<ViewStyle>;
  muted: boolean;
  paused: boolean;
  volume?: number;
  /** Starts again from the beginning at the end; the end is still reported, at every pass. */
  repeat?: boolean;
  /** Milliseconds between progress reports. */
  progressUpdateInterval?: number;
  /** Keep playing while the app is inactive and in the background (AirPlay). */
  playInBackground?: boolean;
  textTracks?: VideoTextTrack[];
  selectedTextTrack?: SelectedTextTrack;
  selectedVideoTrack?: SelectedVideoTrack;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  onError?: (event: VideoErrorEvent) => void;
  onEnd?: () => void;
}

/** What a mounted view offers its owner. */
export interface VideoViewHandle {
  /** Seconds from the start. */
  seek(seconds: number): void;
}

/** Gets ready to play soon (the browser loads its stream player's code); does nothing where nothing is to load. */
export type PreloadVideoPlayback = () => void;

/**
 * The video view: scaled to fit ("contain"), without native controls or native full screen, sound
 * also with the silent switch on.
 */
export type VideoViewComponent = ComponentType<VideoViewProps & { ref?: Ref<VideoViewHandle> }>;

/**
 * Starts fetching what playing `uri` will need (the browser's stream player), so that the view, once
 * it mounts, starts sooner. Never fails; does nothing where nothing needs fetching.
 */
export type PrepareVideo = (uri: string) => void;
