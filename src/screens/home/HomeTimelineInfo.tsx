/** The strip under the home screen's player: what is on air in the channel's linear programme. */
import React from 'react';
import { View } from 'react-native';
import { useShallowSelector } from '@api/clientState';
import { appConstants } from '@shell/appConstants';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { baseStyle, style } from '@ui/theme';
import { TimeNotation } from '@ui/widgets/TimeNotation';

/**
 * Every field may be missing or null; each part of the strip tests its own value and leaves itself
 * out, so an item with only a title still draws.
 */
interface LinearItemInfo {
  id?: number | string | null;
  title?: string | null;
  type?: string | null;
  duration?: number | null;
  category?: { title?: string | null } | null;
}

const section = baseStyle.HomeTimelineInfo;

export function TimelineItemTitle({ title }: { title?: string | null }) {
  return title ? <AppText numberOfLines={2} style={section.title} testID="timeline-item-title">{title}</AppText> : null;
}

/**
 * The ternary matters for a duration of 0: it counts as unknown and draws nothing, whereas
 * `duration && …` would hand React Native a bare 0 outside a text element, which it rejects.
 */
export function TimelineItemMeta({ category, duration }: { category?: string | null; duration?: number | null }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="timeline-item-meta">
      {category ? <AppText numberOfLines={1} style={[section.category, { marginRight: 8 }]}>{category}</AppText> : null}
      {duration ? <TimeNotation time={duration} style={section.time} /> : null}
    </View>
  );
}

export function LiveIndicator() {
  return (
    <View style={baseStyle.timeline.liveIndicator} testID="live-indicator">
      <View style={baseStyle.timeline.liveIndicatorSymbol} />
      <TranslatedText string="live.title" style={baseStyle.timeline.liveIndicatorText} />
    </View>
  );
}

/**
 * The meta row is chosen on the category object or the duration, then TimelineItemMeta tests the
 * category's title and the duration again. A category without a title and a duration of 90 gives a
 * row with the time alone.
 */
export function TimelineItemInfo({ linearData, isLiveTakeover }: { linearData: LinearItemInfo; isLiveTakeover: boolean }) {
  return (
    <View style={{ width: '75%' }}>
      <TimelineItemTitle title={linearData.title} />
      {linearData.category || linearData.duration ? <TimelineItemMeta category={linearData.category?.title} duration={linearData.duration} /> : null}
      {isLiveTakeover ? <LiveIndicator /> : null}
    </View>
  );
}

export function HomeTimelineInfo(): React.JSX.Element {
  const { linearData, isLiveTakeover } = useShallowSelector((state) => {
    const data = state.playerState.linearData;
    // With no linearData the type reads as undefined instead of throwing; the strip then shows the
    // unavailable text and the flag is not used.
    return { linearData: data, isLiveTakeover: data?.type === appConstants.LINEAR_DATA_TYPES.livestream };
  });
  return (
    <View style={section.container} testID="home-timeline-info">
      {linearData ? (
        <TimelineItemInfo linearData={linearData} isLiveTakeover={isLiveTakeover} />
      ) : (
        <TranslatedText string="ondemand.timeline.unavailable" style={[section.title, style.errorText]} />
      )}
    </View>
  );
}

