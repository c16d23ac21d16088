/** The linear programme's line of what is on air (with its replay link) and what comes next. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { isTV } from '@platform';
import { appConstants } from '@shell/appConstants';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';
import { baseStyle } from '@ui/theme';
import { goToWatch } from '@navigation/service';
import { useCanWatchItem, type WatchableId } from './useCanWatchItem';
import { useNextTimelineItem } from './useNextTimelineItem';

const { LINEAR_DATA_TYPES } = appConstants;
const timeline = baseStyle.timeline;

/**
 * Picks plain values out of the linear data, so the shallow comparison spares a render when other
 * fields of it change. `present` keeps missing data apart from data without a title, and a null id
 * or title becomes undefined.
 */
function useLinearData() {
  return useShallowSelector(({ playerState }) => {
    const data = playerState.linearData;
    return { present: Boolean(data), id: data?.id ?? undefined, title: data?.title ?? undefined, isLive: data?.type === LINEAR_DATA_TYPES.livestream };
  });
}

/**
 * Stays empty until `canWatchItem` is true. Mounting it is what asks for the rights, so a caller
 * that leaves it out also saves the request.
 */
export function ReplayButton({ id }: { id: WatchableId }): React.JSX.Element | null {
  const { canWatchItem } = useCanWatchItem(id);
  if (!canWatchItem) return null;
  const onPress = () => {
    if (id !== undefined && id !== null) goToWatch(id);
  };
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.replayButton} testID="replay-button">
      <Icon name="ios-undo" style={[timeline.replayText, styles.replayIcon]} />
      <TranslatedText string="player.replay" style={timeline.replayText} />
    </TouchableOpacity>
  );
}

/**
 * Draws in steps: nothing without linear data, the label row (with the badge for a livestream)
 * once there is data, and the title row only for a non-empty title. The replay link also needs an
 * id, an item that is not live and a device that is not a TV; these are checked before
 * `ReplayButton` mounts, so no rights are asked for in the other cases.
 */
export function NowPlaying(): React.JSX.Element | null {
  const { present, id, title, isLive } = useLinearData();
  if (!present) return null;
  return (
    <View style={styles.nowPlaying} testID="now-playing">
      <View style={styles.row}>
        <TranslatedText string="player.nowplaying" style={timeline.nowPlayingLabel} />
        {isLive ? (
          <View style={[timeline.liveIndicator, styles.live]} testID="now-playing-live">
            <View style={timeline.liveIndicatorSymbol} />
            <TranslatedText string="live.title" style={timeline.liveIndicatorText} />
          </View>
        ) : null}
      </View>
      {title ? (
        <View style={styles.row}>
          <Text numberOfLines={1} style={[timeline.nowPlayingText, styles.shrink]}>
            {title}
          </Text>
          {id && !isLive && !isTV() ? <ReplayButton id={id} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An empty timeline or a next entry without a title leaves the line out; it does not search on for
 * a later entry with a title.
 */
export function UpNext(): React.JSX.Element | null {
  const { items, item } = useNextTimelineItem();
  if (items.length === 0 || !item?.title) return null;
  return (
    <View style={styles.upNext} testID="up-next">
      <TranslatedText string="player.next" style={timeline.upNextLabel} />
      <Text ellipsizeMode="tail" numberOfLines={1} style={timeline.upNextText}>
        {item.title}
      </Text>
    </View>
  );
}

/**
 * During a livestream `UpNext` is not mounted at all, so its timeline hook does not run either.
 */
export function TimelineStats(): React.JSX.Element {
  const { isLive } = useLinearData();
  return (
    <View style={styles.container} testID="timeline-stats">
      <NowPlaying />
      {isLive ? null : <UpNext />}
    </View>
  );
}

/**
 * `shrink` lets a long title give way within its row, so that it is cut to one line and the replay
 * link beside it keeps its place.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'flex-start' },
  nowPlaying: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  live: { marginLeft: 6 },
  shrink: { flexShrink: 1, marginRight: 8 },
  replayButton: { flexDirection: 'row', alignItems: 'center' },
  replayIcon: { marginRight: 4 },
  upNext: { marginBottom: 10 },
});

