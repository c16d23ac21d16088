/**
 * The device view's translation between the app's video props and react-native-video's, kept free
 * of the library so that it runs under Jest.
 */
import type { VideoLoadEvent, VideoTextTrack, VideoTrack, VideoViewProps } from './types';

/** Android's texture view, so the picture can be moved, faded and clipped with the movable player. */
const TEXTURE_VIEW = 0;

interface NativeTrack {
  trackId?: string;
  index?: number;
  width?: number;
  height?: number;
  bitrate?: number;
  [field: string]: unknown;
}

interface NativeLoadData {
  currentTime?: number;
  duration?: number;
  videoTracks?: ReadonlyArray<NativeTrack> | null;
}

/**
 * The source record; the same text tracks give the same record, because a new source makes the
 * native view load the stream again.
 */
export function nativeSource(uri: string, textTracks: readonly VideoTextTrack[] | undefined) {
  return {
    uri,
    textTracks: (textTracks ?? []).map((track) => ({ title: track.title, language: track.language, type: track.type, uri: track.uri })),
  };
}

/** The library's own props for everything but the source and the handlers. */
export function nativeSettings(props: VideoViewProps) {
  return {
    poster: props.poster,
    resizeMode: 'contain' as const,
    controls: false,
    fullscreen: false,
    volume: props.volume ?? 1,
    muted: props.muted,
    paused: props.paused,
    repeat: props.repeat ?? false,
    ignoreSilentSwitch: 'ignore' as const,
    progressUpdateInterval: props.progressUpdateInterval ?? 1000,
    playInBackground: props.playInBackground ?? false,
    playWhenInactive: props.playInBackground ?? false,
    viewType: TEXTURE_VIEW,
    selectedTextTrack: props.selectedTextTrack,
    selectedVideoTrack: props.selectedVideoTrack ?? { type: 'auto' as const },
  };
}

/** The load event with every video track given a text id, its width and its height. */
export function toLoadEvent(data: NativeLoadData): VideoLoadEvent {
  const videoTracks: VideoTrack[] = (data.videoTracks ?? []).map((track, position) => ({
    ...track,
    trackId: String(track.trackId ?? track.index ?? position),
    width: Number(track.width ?? 0),
    height: Number(track.height ?? 0),
  }));
  return { currentTime: Number(data.currentTime ?? 0), duration: Number(data.duration ?? 0), videoTracks };
}
