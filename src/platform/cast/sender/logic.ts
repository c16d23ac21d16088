/** The device sender's translation to and from react-native-google-cast, free of the library for Jest. */
import { CAST_PLAYER_STATES, type CastMediaRequest, type CastStateName } from './types';

const PLAYER_STATE_NUMBERS: Readonly<Record<string, number>> = {
  idle: CAST_PLAYER_STATES.idle,
  playing: CAST_PLAYER_STATES.playing,
  paused: CAST_PLAYER_STATES.paused,
  buffering: CAST_PLAYER_STATES.buffering,
  // Loading is waiting for data, as buffering is.
  loading: CAST_PLAYER_STATES.buffering,
};

/** The library's player-state name as the Google Cast number; 0 for anything else. */
export function toPlayerStateNumber(name: string | null | undefined): number {
  return (name && PLAYER_STATE_NUMBERS[name]) || CAST_PLAYER_STATES.unknown;
}

const CAST_STATE_NAMES: Readonly<Record<string, CastStateName>> = {
  noDevicesAvailable: 'NoDevicesAvailable',
  notConnected: 'NotConnected',
  connecting: 'Connecting',
  connected: 'Connected',
};

export function toCastStateName(state: string | null | undefined): CastStateName {
  return (state && CAST_STATE_NAMES[state]) || 'NoDevicesAvailable';
}

/** The library's load request for the app's media request. */
export function toLoadRequest(request: CastMediaRequest) {
  return {
    autoplay: true,
    startTime: request.playPosition,
    mediaInfo: {
      contentUrl: request.mediaUrl,
      streamType: request.isLive ? ('live' as const) : ('buffered' as const),
      streamDuration: request.isLive || !Number.isFinite(request.streamDuration) ? undefined : request.streamDuration,
      metadata: {
        type: 'movie' as const,
        title: request.title,
        subtitle: request.subtitle,
        studio: request.studio,
        images: request.imageUrl ? [{ url: request.imageUrl }] : [],
      },
    },
  };
}
