import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import { getHumanReadableDate } from '@shell/utils';
import { TranslatedText } from '@ui/base/TranslatedText';
import { LazyImage } from '@ui/widgets/LazyImage';
import type { MediaItem } from '@player/engine/playerState';
import { useOverlayInsets } from '../layer/overlayInsets';

const { CONTENT_TYPES } = appConstants;

type ItemFields = Partial<Pick<MediaItem, 'livestreamStartTime' | 'contentType' | 'thumb320' | 'thumb1280'>>;
type ScheduledItem = ItemFields & { livestreamStartTime: string };

/** The start as a time alone when it falls on today's date on the device, else date and time. */
export function scheduledStartText(start: string | number, now: Date = new Date()): string {
  const date = new Date(typeof start === 'string' && /^\d+$/.test(start) ? Number(start) : start);
  const sameDay =
    date.getDate() === now.getDate() && date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear();
  return getHumanReadableDate(date, sameDay ? 'time' : undefined);
}

// One empty item, so that no item selects the same value each time and draws nothing anew.
const NO_ITEM: ItemFields = Object.freeze({});

const isScheduled = (item: ItemFields): item is ScheduledItem =>
  Boolean(item.livestreamStartTime) && item.contentType === CONTENT_TYPES.livestream;

/** The current item while it is a livestream whose stream the engine holds back until its planned start. */
function useScheduledItem(): ScheduledItem | null {
  // Only what the label shows: a progress report does not draw it again.
  const { item, uri } = useShallowSelector(({ playerState }) => ({
    item: playerState.currentMediaItem ?? NO_ITEM,
    uri: playerState.uri,
  }));
  return isScheduled(item) && !uri ? item : null;
}

/** The scheduled livestream's picture, under the controls (which stay readable over it). */
export function ScheduledMediaPicture(): React.JSX.Element | null {
  const item = useScheduledItem();
  if (!item?.thumb1280) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="scheduled-media-picture">
      <LazyImage
        width="100%"
        height="100%"
        source={{ uri: item.thumb1280 }}
        previewSource={item.thumb320 ? { uri: item.thumb320 } : undefined}
        containerStyle={StyleSheet.absoluteFill}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** When a held-back livestream starts, at the top right under the controls' top bar. */
export function ScheduledMediaLabel(): React.JSX.Element | null {
  const item = useScheduledItem();
  const { controlsTop } = useOverlayInsets();
  if (!item) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="scheduled-media-label">
      <View style={[styles.label, { top: CORNER + controlsTop }]} testID="scheduled-media-start">
        <TranslatedText
          string="livestreams.scheduled_media.label"
          params={{ startTime: scheduledStartText(item.livestreamStartTime) }}
          style={styles.text}
        />
      </View>
    </View>
  );
}

const CORNER = 10;

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: CORNER,
    right: CORNER,
    backgroundColor: 'rgba(0, 0, 0, .8)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255,.8)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  text: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
