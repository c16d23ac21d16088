/**
 * The playout while a Google Cast receiver plays: sends the stream there from the device's position
 * and mirrors the receiver's progress, play state, buffering and end into the player state.
 */
import { useEffect } from 'react';
import { getChannelSettings } from '@api/channelSettings';
import { CAST_PLAYER_STATES, getCastSender, showAlert, type CastEvent, type CastMediaRequest, type CastSenderService } from '@platform';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { store } from '@shell/store';
import { translate } from '@shell/translation';
import { togglePlayState } from '../playerActions';
import { getPlayerRef, setPlayerRef, type PlayoutHandle } from './playerRef';
import { getPlayerStartTime, onBuffer, onProgress } from './videoEvents';
import type { PlayoutProps } from './VideoPlayout';

const { CONTENT_TYPES, LINEAR_DATA_TYPES } = appConstants;

const CAST_LOGO_PATH = '/cdn/settings/channel-logo.png';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The cast request for what the player state holds now; the settings are asked anew. */
async function buildCastRequest(): Promise<CastMediaRequest> {
  const { uri, currentMediaItem: item, linearData, duration } = store.getState().playerState;
  if (!uri) throw new Error('Unable to cast media without uri');
  let settings: { hostname?: string | null; channel?: { name?: string | null } | null } | undefined;
  try {
    settings = await getChannelSettings();
  } catch (error) {
    logNonFatalError(error);
  }
  const hostname = text(settings?.hostname);
  return {
    mediaUrl: uri,
    imageUrl: hostname ? `${hostname}${CAST_LOGO_PATH}` : '',
    title: text(item?.title) || text(linearData?.title),
    subtitle: text(item?.description) || text(linearData?.description),
    // Read after the settings have answered, so a progress report meanwhile is taken into account.
    playPosition: getPlayerStartTime(),
    studio: text(settings?.channel?.name),
    duration,
    streamDuration: duration,
    isLive: item ? item.contentType === CONTENT_TYPES.livestream : linearData?.type === LINEAR_DATA_TYPES.livestream,
  };
}

/** Casts what the player holds; a playout that has gone meanwhile (replaced, or its stream cleared) sends nothing. */
async function startCast(sender: CastSenderService, gone: () => boolean): Promise<void> {
  try {
    const request = await buildCastRequest();
    if (gone()) return;
    await sender.castMedia(request);
  } catch (error) {
    logNonFatalError(error);
    // Ending the session now would end the cast of the playout that took this one's place.
    if (gone()) return;
    // An informational alert: a tap outside closes it.
    showAlert(translate('player.status.chromecast_error'), undefined, undefined, { cancelable: true });
    await sender.endSession().catch(() => undefined);
  }
}

function mirror(event: CastEvent, onEnd: () => void): void {
  switch (event.type) {
    case 'mediaProgress':
      onProgress({ currentTime: Math.round(event.position ?? 0), playableDuration: 0 });
      return;
    case 'playbackEnded':
      onEnd();
      return;
    case 'mediaStatus': {
      const { paused } = store.getState().playerState;
      if (event.playerState === CAST_PLAYER_STATES.paused && !paused) togglePlayState(true);
      else if (event.playerState === CAST_PLAYER_STATES.playing && paused) togglePlayState(false);
      else if (event.playerState === CAST_PLAYER_STATES.buffering) onBuffer();
      return;
    }
    default:
  }
}

export function ChromecastPlayout({ onEnd }: PlayoutProps): null {
  useEffect(() => {
    const sender = getCastSender();
    if (!sender) return undefined;
    const remove = sender.subscribe((event) => mirror(event, onEnd));
    const handle: PlayoutHandle = { seek: (seconds) => void sender.seek(Math.round(seconds)).catch(() => undefined) };
    // The handle is set before the request goes out, so an early progress or seek finds it.
    setPlayerRef(handle);
    let gone = false;
    void startCast(sender, () => gone);
    return () => {
      gone = true;
      remove();
      if (getPlayerRef() === handle) setPlayerRef(null);
    };
  }, [onEnd]);
  return null;
}

