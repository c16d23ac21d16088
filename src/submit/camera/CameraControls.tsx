/*
 * Lays two translucent bars over the camera preview, one at the top and one at the bottom. Both
 * take their state and actions from the camera context through withCamera, so CameraView places
 * them without passing properties. A press goes to a context action or to navigation, and the bars
 * redraw when the provider publishes new state.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { ImagePickerButton } from '../gallery/ImagePickerButton';
import { CameraButton } from './CameraButton';
import type { CameraContextValue } from './CameraContext';
import { RecordButton } from './RecordButton';
import { RecordTime } from './RecordTime';
import { withCamera } from './withCamera';

const BAR = 'rgba(0, 0, 0, 0.4)';

/**
 * The back button is disabled while isRecording is true, so a press then does not navigate away
 * and unmount the provider. The bar stands before the preview in CameraView; without its zIndex
 * the preview, drawn later, would cover it.
 */
function CameraTopControlsView({ isRecording, recordTime, flashMode, toggleFlashMode }: CameraContextValue) {
  const { navigate } = useAppNavigation();
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 50, zIndex: 2, backgroundColor: BAR, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 }}>
      <CameraButton icon="chevron-left" isActive disabled={isRecording} onPress={() => navigate(SCREENS.submitMedia)} testID="camera-back" />
      <RecordTime recordTime={recordTime} />
      <CameraButton icon="flash-off" activeIcon="flash" isActive={flashMode === 'torch'} onPress={toggleFlashMode} testID="camera-torch" />
    </View>
  );
}

/**
 * The lens cannot be switched while isRecording is true. The bottom inset lifts the bar clear of
 * the system area at the screen's edge.
 */
function CameraBottomControlsView({ isRecording, toggleRecordType }: CameraContextValue) {
  const insets = useSafeInsets();
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: insets.bottom, zIndex: 2, backgroundColor: BAR, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 10 }}>
      <ImagePickerButton />
      <RecordButton />
      <CameraButton icon="ios-reverse-camera" isActive isLarge disabled={isRecording} onPress={toggleRecordType} testID="camera-lens" />
    </View>
  );
}

export const CameraTopControls = withCamera(CameraTopControlsView);
export const CameraBottomControls = withCamera(CameraBottomControlsView);
