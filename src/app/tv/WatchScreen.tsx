import React from 'react';
import { View } from 'react-native';
import { PlayerContainer } from '@player/engine/container/PlayerContainer';
import { baseStyle } from '@ui/theme';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';

/**
 * The TV's watch screen: the full-size player alone. `goToWatch` starts the item; leaving the screen
 * drops the container, and with it the playout.
 */
export function WatchScreen(): React.JSX.Element {
  return (
    <ScreenContainer testID="tv-watch-screen">
      <View style={baseStyle.ui.flex1}>
        <PlayerContainer />
      </View>
    </ScreenContainer>
  );
}

