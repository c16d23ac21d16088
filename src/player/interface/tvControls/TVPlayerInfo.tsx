import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import { AppText } from '@ui/base/AppText';
import { baseStyle } from '@ui/theme';
import { TimelineStats } from '../nowPlaying/TimelineStats';

const { PLAYOUT_TYPES } = appConstants;

/** The top of the TV control bar: the programme's now-playing block, or the playing item's title. */
export function TVPlayerInfo(): React.JSX.Element | null {
  const { isLinear, title } = useShallowSelector(({ playerState }) => {
    const item = playerState.currentMediaItem;
    // The item record may still be the previous one while the next start loads.
    const current = item != null && Number(item.id) === playerState.currentMediaItemId;
    return {
      isLinear: playerState.playType === PLAYOUT_TYPES.linear,
      title: current && typeof item.title === 'string' && item.title ? item.title : undefined,
    };
  });
  if (isLinear) {
    return (
      <View style={styles.timeline}>
        <TimelineStats />
      </View>
    );
  }
  if (!title) return null;
  return (
    <AppText style={[baseStyle.tvPlayerControls.defaultTextStyle, styles.title]} testID="tv-title">
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 42, marginLeft: 20, marginBottom: 20 },
  // Clear of the screen's edges, which a TV may cut off.
  timeline: { marginHorizontal: 60 },
});

