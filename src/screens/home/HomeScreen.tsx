/** The home tab's first screen: the player at full size, the strip about the programme, the home sections. */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useShallowSelector } from '@api/clientState';
import { useEffectOnce } from '@hooks';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { useAppFeatures } from '@navigation/useAppFeatures';
import { playTimeline } from '@player/engine/playItem';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { usePlayerType } from '@player/engine/playerSlot/usePlayerType';
import { appConstants, type PlayerPositionType } from '@shell/appConstants';
import { store } from '@shell/store';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { UIBuilderRoute } from '../uiBuilder/UIBuilderRoute';
import { BackToTimeline } from './BackToTimeline';
import { HomeTimelineInfo } from './HomeTimelineInfo';

const { PLAYER_STATES, PLAYOUT_TYPES } = appConstants;

/** An item current wants the small player; otherwise the programme at full size, if the build has one. */
export function homePlayerPosition(hasCurrentItem: boolean, hasTimeline: boolean): PlayerPositionType {
  if (hasCurrentItem) return PLAYER_STATES.pip;
  return hasTimeline ? PLAYER_STATES.full : PLAYER_STATES.dismissed;
}

export function HomeScreen(): React.JSX.Element {
  const { hasTimeline } = useAppFeatures();
  const { hasCurrentItem, isLinear } = useShallowSelector((state) => ({
    hasCurrentItem: Boolean(state.playerState.currentMediaItem),
    isLinear: state.playerState.playType === PLAYOUT_TYPES.linear,
  }));
  const { isDismissed } = usePlayerType();
  const insets = useSafeInsets();

  useEffectOnce(() => {
    // Read at mount, not from the first draw: the start route may have started the programme meanwhile.
    const { playerState } = store.getState();
    if (hasTimeline && playerState.playType !== PLAYOUT_TYPES.linear && !playerState.currentMediaItem) playTimeline();
  });

  return (
    <ScreenContainer testID="home-screen">
      <View style={{ flex: 1, paddingTop: insets.top }}>
        <PlayerPlaceholder position={homePlayerPosition(hasCurrentItem, hasTimeline)} />
        {hasTimeline ? isLinear && !isDismissed ? <HomeTimelineInfo /> : <BackToTimeline /> : null}
        <ScrollView style={{ flex: 1 }}>
          <UIBuilderRoute routeName="home" />
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}

