/** The TV's first screen: the linear programme, full size, started anew each time the screen gains focus. */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { PlayerContainer } from '@player/engine/container/PlayerContainer';
import { playItem } from '@player/engine/playItem';

export function TVHomeScreen() {
  useFocusEffect(useCallback(() => playItem(), []));
  return (
    <ScreenContainer testID="tv-home-screen">
      <View style={{ flex: 1 }}>
        <PlayerContainer />
      </View>
    </ScreenContainer>
  );
}
