import React from 'react';
import { View } from 'react-native';
import { PLAYER_STATES, PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { CameraProvider } from './CameraProvider';
import { CameraView } from './CameraView';

/** The camera route: a fresh provider for every visit, the camera until a video is chosen, then its form. */
export function CameraScreen(): React.JSX.Element {
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <PlayerPlaceholder position={PLAYER_STATES.dismissed} />
      <CameraProvider>
        <CameraView />
      </CameraProvider>
    </View>
  );
}

