/*
 * Shows the newest gallery photo on a button that opens the video picker. The photo is read on
 * mount and again on a return to the foreground, so the thumbnail follows changes made outside the
 * app. While recording, the button is dimmed and cannot be pressed.
 */
import React, { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { withAppState, type AppStateWithDimensions } from '@api/clientState';
import { HoverTouchable } from '@ui/HoverTouchable';
import type { CameraContextValue } from '../camera/CameraContext';
import { withCamera } from '../camera/withCamera';
import { withImagePicker, type ImagePickerProps } from './withImagePicker';

const THUMB = { width: 48, height: 48, borderRadius: 8 } as const;

type Props = CameraContextValue & ImagePickerProps & AppStateWithDimensions;

function ImagePickerButtonView({ isRecording, firstGalleryImage, getFirstImageFromGallery, openImagePicker, appState }: Props) {
  // Starts as the current state, so mounting in the foreground does not read the gallery a second
  // time through the effect below.
  const previous = useRef(appState);
  useEffect(() => {
    void getFirstImageFromGallery();
    // Read once when mounted; coming back to the foreground reads it again (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // A photo taken while the app was away shows once it is back in the foreground.
    if (previous.current !== 'active' && appState === 'active') void getFirstImageFromGallery();
    // Has to follow the comparison: set earlier, a change from 'background' to 'active' would go
    // unnoticed and nothing would be read.
    previous.current = appState;
  }, [appState, getFirstImageFromGallery]);
  return (
    <HoverTouchable disabled={isRecording} onPress={isRecording ? undefined : () => void openImagePicker()} testID="gallery-button">
      <View style={THUMB}>
        {firstGalleryImage ? (
          <Image testID="gallery-thumbnail" source={{ uri: firstGalleryImage }} style={THUMB} />
        ) : (
          <View testID="gallery-placeholder" style={[THUMB, { backgroundColor: '#d3d3d3' }]} />
        )}
        {isRecording ? <View testID="gallery-dimmed" style={[THUMB, { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' }]} /> : null}
      </View>
    </HoverTouchable>
  );
}

/**
 * `withImagePicker` takes `setVideoUri` from its props, so `withCamera` has to stay outside it.
 */
export const ImagePickerButton = withCamera(withImagePicker(withAppState(ImagePickerButtonView)));
