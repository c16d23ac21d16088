import React from 'react';
import { View } from 'react-native';
import { PlayerContainer } from '@player/engine/container/PlayerContainer';
import { baseStyle } from '@ui/theme';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { useWatchRouteItem } from '@screens/watch/useWatchRouteItem';

/**
 * The TV's watch screen: the full-size player alone. `goToWatch` starts the item (an address opened in
 * the browser, the screen itself); leaving the screen drops the container, and with it the playout.
 */
export function WatchScreen(): React.JSX.Element {
  useWatchRouteItem();
  return (
    <ScreenContainer testID="tv-watch-screen">
      <View style={baseStyle.ui.flex1}>
        <PlayerContainer />
      </View>
    </ScreenContainer>
  );
}

