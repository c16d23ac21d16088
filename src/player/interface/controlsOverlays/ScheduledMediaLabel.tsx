import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import { getHumanReadableDate } from '@shell/utils';
import { TranslatedText } from '@ui/base/TranslatedText';
import { LazyImage } from '@ui/widgets/LazyImage';

const { CONTENT_TYPES } = appConstants;

interface ScheduledItem {
  livestreamStartTime?: string | number | null;
  contentType?: string | null;
  thumb320?: string | null;
  thumb1280?: string | null;
}

/** The start as a time alone when it falls on today's date on the device, else date and time. */
export function scheduledStartText(start: string | number, now: Date = new Date()): string {
  const date = new Date(typeof start === 'string' && /^\d+$/.test(start) ? Number(start) : start);
  const sameDay =
    date.getDate() === now.getDate() && date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear();
  return getHumanReadableDate(date, sameDay ? 'time' : undefined);
}

// One empty item, so that no item selects the same value each time and draws nothing anew.
const NO_ITEM = Object.freeze({});

/** Over a livestream whose stream the engine holds back until its planned start. */
export function ScheduledMediaLabel(): React.JSX.Element | null {
  // Only what the label shows: a progress report does not draw it again.
  const { item, uri } = useShallowSelector(({ playerState }) => ({
    item: (playerState.currentMediaItem ?? NO_ITEM) as ScheduledItem,
    uri: playerState.uri,
  }));
  if (!item.livestreamStartTime || item.contentType !== CONTENT_TYPES.livestream || uri) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="scheduled-media-label">
      {item.thumb1280 ? (
        <LazyImage
          width="100%"
          height="100%"
          source={{ uri: item.thumb1280 }}
          previewSource={item.thumb320 ? { uri: item.thumb320 } : undefined}
          containerStyle={StyleSheet.absoluteFill}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.label}>
        <TranslatedText
          string="livestreams.scheduled_media.label"
          params={{ startTime: scheduledStartText(item.livestreamStartTime) }}
          style={styles.text}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: 'rgba(0, 0, 0, .8)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255,.8)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  text: { color: '#fff', fontSize: 12, fontWeight: '600' },
});

