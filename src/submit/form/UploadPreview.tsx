/*
 * Plays the chosen video inside the form, starting paused and muted behind a dark layer with a
 * play button. `useUploadPreview` holds the paused and muted state for both the player and the
 * controls above it, so the two agree. Play clears the pause and the end of the video sets it
 * again. Loading the video also passes its data to `getDuration`, which is how the form learns the
 * length.
 */
import React, { useCallback, useState } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useAppState } from '@api/clientState';
import { VideoView, type VideoLoadEvent } from '@platform/video';
import { PlayerControlsButton } from '@player/interface/controls/PlayerControlsButton';
import { appConstants } from '@shell/appConstants';
import { TranslatedText } from '@ui/base/TranslatedText';
import { baseStyle } from '@ui/theme';
import { useCamera } from '../useCamera';
import { MuteButton } from './MuteButton';

export function useUploadPreview() {
  const { videoUri } = useCamera();
  const { appState } = useAppState();
  const [isPaused, setPaused] = useState(true);
  const [isMuted, setMuted] = useState(true);
  // The 40 is the form's scroll padding of 20 on both sides, so a 390 wide screen gives a 350 wide
  // preview; a change to that padding has to be made here too.
  return {
    videoUri,
    previewWidth: appState.dimensionsWidth - 40,
    isPaused,
    isMuted,
    onStart: useCallback(() => setPaused(false), []),
    onEnd: useCallback(() => setPaused(true), []),
    toggleMuteState: useCallback(() => setMuted((muted) => !muted), []),
  };
}

interface UploadPreviewControlsProps {
  isPaused: boolean;
  onStart: () => void;
  isMuted: boolean;
  toggleMuteState: () => void;
}

/**
 * While paused the surface ignores taps, so a tap beside the play button does not change the
 * sound; once playing, the whole area toggles it.
 */
export function UploadPreviewControls({ isPaused, onStart, isMuted, toggleMuteState }: UploadPreviewControlsProps) {
  return (
    <TouchableWithoutFeedback disabled={isPaused} onPress={toggleMuteState} testID="upload-preview-surface">
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: isPaused ? 'rgba(0, 0, 0, 0.6)' : 'transparent' }}>
        {isPaused ? (
          <PlayerControlsButton icon="play" large onClick={onStart} testID="upload-preview-play" />
        ) : (
          <MuteButton isMuted={isMuted} toggleMuteState={toggleMuteState} />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

export function UploadPreview({ getDuration }: { getDuration: (event: Partial<VideoLoadEvent>) => void }) {
  const { videoUri, previewWidth, isPaused, isMuted, onStart, onEnd, toggleMuteState } = useUploadPreview();
  return (
    <View style={{ width: previewWidth, marginBottom: 16 }}>
      <TranslatedText string="submit_media.upload.preview" style={baseStyle.uploadMedia.label} />
      <View style={{ width: previewWidth, height: previewWidth / appConstants.RATIO_16X9_H2W, backgroundColor: '#000' }}>
        {videoUri ? (
          <VideoView uri={videoUri} paused={isPaused} muted={isMuted} repeat onLoad={getDuration} onEnd={onEnd} style={{ width: '100%', height: '100%' }} />
        ) : null}
        <UploadPreviewControls isPaused={isPaused} onStart={onStart} isMuted={isMuted} toggleMuteState={toggleMuteState} />
      </View>
    </View>
  );
}
