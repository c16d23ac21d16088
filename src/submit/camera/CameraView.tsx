/*
 * Switches between the camera and the upload form, depending on whether a video has been chosen.
 * Until then it sizes a 16:9 box from the screen and stacks the top bar, preview and bottom bar.
 * Choosing a video sets videoUri, and the next draw replaces the camera with the form, which
 * unmounts the preview and clears the provider's handle.
 */
import React from 'react';
import { View } from 'react-native';
import { dimensions } from '@platform/dimensions';
import { PLAYER_STATES, PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { UploadMediaForm } from '../form/UploadMediaForm';
import { useCamera } from '../useCamera';
import { CameraBottomControls, CameraTopControls } from './CameraControls';
import { CameraPreview, type CameraBox } from './CameraPreview';

const { RATIO_16X9_W2H, RATIO_16X9_H2W } = appConstants;

/** The camera box: the screen's width at 16:9, or its full height where that is too high. */
export function cameraBox(screen: { width: number; height: number }): CameraBox & { cameraIsFullSize: boolean } {
  // At 16:9, a screen of 400 by 800 gives 400 by 225, which fits. One of 1000 by 500 would need a
  // height of 562.5, so the height is held at 500 and the width becomes about 889.
  let cameraWidth = screen.width;
  let cameraHeight = screen.width / RATIO_16X9_W2H;
  if (cameraHeight > screen.height) {
    cameraWidth = screen.height / RATIO_16X9_H2W;
    cameraHeight = screen.height;
  }
  // Exact comparison works for the capped case because the height was assigned from the screen
  // itself. The preview drops its rounded corners when this is true.
  return { cameraWidth, cameraHeight, cameraIsFullSize: cameraHeight === screen.height };
}

/**
 * Lives outside the component, so later visits reuse the same numbers, and turning the screen or
 * resizing the window does not change them.
 */
let screenSize: { width: number; height: number } | null = null;
// Read once, when the view is first drawn; a browser window may be smaller than its screen.
function getScreenSize() {
  if (!screenSize) {
    const screen = dimensions.get('screen');
    const window = dimensions.get('window');
    screenSize = { width: Math.min(screen.width, window.width), height: Math.min(screen.height, window.height) };
  }
  return screenSize;
}

export function CameraView(): React.JSX.Element {
  const { videoUri } = useCamera();
  const insets = useSafeInsets();
  // Must stay below both hooks: returning before one of them would change the number of hooks
  // between draws, which React does not allow.
  if (videoUri) return <UploadMediaForm />;
  const { cameraIsFullSize, ...box } = cameraBox(getScreenSize());
  return (
    <View style={{ flex: 1, marginTop: insets.top }} testID="camera-screen">
      <PlayerPlaceholder position={PLAYER_STATES.dismissed} />
      <CameraTopControls />
      <CameraPreview cameraDimensions={box} cameraIsFullSize={cameraIsFullSize} />
      <CameraBottomControls />
    </View>
  );
}

