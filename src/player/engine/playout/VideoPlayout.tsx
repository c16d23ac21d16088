/** The playout on this device (and through AirPlay): the video view driven by the player state. */
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useAppState, useShallowSelector } from '@api/clientState/hooks';
import { useUser } from '@hooks/user/useUser';
import { isTV, VideoView, type SelectedVideoTrack, type VideoLoadEvent, type VideoViewHandle } from '@platform';
import { appConstants } from '@shell/appConstants';
import { store } from '@shell/store';
import { PlayerStateContext } from '../textTracks/PlayerStateProvider';
import { chooseTextTrackOnLoad, formatSelectedTextTrack, formatTextTracks } from '../textTracks/textTracks';
import type { DashQualityOption } from '../playerController';
import { getPlayerRef, setPlayerRef } from './playerRef';
import { onBuffer, onError, onLoad, onProgress } from './videoEvents';

const { PLAYOUT_DEVICES, PLAYOUT_TYPES } = appConstants;

/**
 * Shared with the cast playout, which uses only `onEnd`. Keep that callback's identity stable
 * between renders: the cast effect depends on it, and a new function would send the stream to the
 * receiver again.
 */
export interface PlayoutProps {
  onEnd: () => void;
  posterUri?: string;
}

/**
 * Pins a resolution only for an explicit choice with a known height: type 'resolution' with height
 * 720 gives the value 720. No choice, the title 'auto' or a missing height leaves the selection to
 * the player.
 */
function selectedVideoTrackFor(option: DashQualityOption | null): SelectedVideoTrack {
  if (option && option.title !== 'auto' && option.type === 'resolution' && typeof option.height === 'number') {
    return { type: 'resolution', value: option.height };
  }
  return { type: 'auto' };
}

/** The video view's settings and handlers from the player state, the app state and the subtitle choice. */
export function useVideoPlayerProps() {
  const { appState } = useAppState();
  const context = useContext(PlayerStateContext);
  const { userProfile } = useUser();
  // The position is left out on purpose of the selected fields' shallow comparison: adding
  // `currentTime` would redraw the video view with every progress report.
  const state = useShallowSelector((root) => ({
    muted: root.playerState.muted,
    playType: root.playerState.playType,
    playoutDevice: root.playerState.playoutDevice,
    paused: root.playerState.paused,
    currentMediaItem: root.playerState.currentMediaItem,
    ended: root.playerState.ended,
    uri: root.playerState.uri,
    dashQuality: root.qualitySelector.dashQuality,
  }));
  const isAirplay = state.playoutDevice === PLAYOUT_DEVICES.airplay;
  const offersTextTracks = state.playType !== PLAYOUT_TYPES.linear && !isTV() && !isAirplay;
  // Memoized so that the view gets the same track list until the item or the offer changes.
  const textTracks = useMemo(() => (offersTextTracks ? formatTextTracks(state.currentMediaItem) : undefined), [offersTextTracks, state.currentMediaItem]);
  // The end screen lies over the last picture: no subtitle shows through it; a cancel brings the choice back.
  const selectedTextTrack = offersTextTracks ? formatSelectedTextTrack(state.ended ? undefined : context?.selectedTextTrack) : undefined;
  const profileLanguage = (userProfile as { language?: string | null } | undefined)?.language ?? null;
  const selection = context?.selectedTextTrack;
  const setSelection = context?.setSelectedTextTrack;

  const onPlayerLoad = useCallback(
    async (event: VideoLoadEvent) => {
      // Read from the store when the load is reported, since the values of the last render may be
      // older.
      const { uri, currentMediaItem } = store.getState().playerState;
      if (!uri) return;
      // Runs before the subtitle choice is awaited, so the move to the start position does not
      // wait for it.
      onLoad({ videoTracks: event.videoTracks, currentTime: event.currentTime });
      await chooseTextTrackOnLoad(currentMediaItem, profileLanguage, selection, (track) => setSelection?.(track));
    },
    [profileLanguage, selection, setSelection],
  );

  // Leaving the foreground pauses the view without touching the store's `paused`, so a playing
  // video goes on when the app is active again. AirPlay is exempt: in the background it stops only
  // for a pause or an end.
  return {
    isPaused: state.ended || state.paused || (appState.appState !== 'active' && !isAirplay),
    selectedVideoTrack: selectedVideoTrackFor(state.dashQuality),
    textTracks,
    selectedTextTrack,
    isMuted: state.muted,
    isAirplay,
    uri: state.uri ?? '',
    // Only the beginning of buffering is passed on; the PLAYING action clears the flag.
    onPlayerBuffer: ({ isBuffering }: { isBuffering: boolean }) => {
      if (isBuffering) onBuffer();
    },
    // Serialized so that the log shows the error's fields; the store receives only true.
    onPlayerError: ({ error }: { error: unknown }) => onError(new Error(JSON.stringify(error))),
    onPlayerLoad,
    onPlayerProgress: onProgress,
  };
}

export function VideoPlayout({ onEnd, posterUri }: PlayoutProps): React.JSX.Element {
  const props = useVideoPlayerProps();
  // The view itself is the handle through which the load handler and the player actions seek.
  const mine = useRef<VideoViewHandle | null>(null);
  // React calls this with null when the view goes. That call is ignored so that `mine` still holds
  // the view when the cleanup below compares it. The stable callback also keeps React from
  // detaching and attaching the ref on every render.
  const attachHandle = useCallback((view: VideoViewHandle | null) => {
    if (!view) return;
    mine.current = view;
    setPlayerRef(view);
  }, []);
  // A playout that follows may have set its own handle already; only this view's is emptied.
  useEffect(() => () => {
    if (getPlayerRef() === mine.current) setPlayerRef(null);
  }, []);
  return (
    <VideoView
      ref={attachHandle}
      uri={props.uri}
      poster={posterUri}
      style={styles.video}
      muted={props.isMuted}
      paused={props.isPaused}
      volume={1}
      progressUpdateInterval={1000}
      playInBackground={props.isAirplay}
      textTracks={props.textTracks}
      selectedTextTrack={props.selectedTextTrack}
      selectedVideoTrack={props.selectedVideoTrack}
      onLoad={(event) => void props.onPlayerLoad(event)}
      onProgress={props.onPlayerProgress}
      onBuffer={props.onPlayerBuffer}
      onError={props.onPlayerError}
      onEnd={onEnd}
    />
  );
}

const styles = StyleSheet.create({ video: { width: '100%', height: '100%' } });

