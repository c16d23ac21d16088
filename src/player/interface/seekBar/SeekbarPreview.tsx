/** Above the track while the viewer seeks: the frame at the seek time, or the time in a bubble. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { LinearGradient } from '@ui/widgets/LinearGradient';
import { BUBBLE_WIDTH, formatSeekTime, PREVIEW_HEIGHT, PREVIEW_WIDTH, previewFrame, previewLeft, usableDuration } from './seekbarMath';

/**
 * Positions and widths are layout units from the track's left edge, while currentSeekTime is in
 * seconds. The bubble and the sheet preview take the same props, so one can stand in for the
 * other.
 */
interface PreviewProps {
  seekerPosition: number;
  seekbarWidth: number;
  currentSeekTime: number;
}

export function SeekbarPositionIndicator({ seekerPosition, seekbarWidth, currentSeekTime }: PreviewProps): React.JSX.Element {
  // The width given to previewLeft must match the style's width, or the box would sit off centre.
  // On a 300 wide track with the handle at 150, the 35 wide bubble starts at 132.5.
  return (
    <View pointerEvents="none" style={[styles.bubble, { left: previewLeft(seekerPosition, seekbarWidth, BUBBLE_WIDTH) }]} testID="seekbar-bubble">
      <Text style={styles.bubbleText}>{formatSeekTime(currentSeekTime)}</Text>
    </View>
  );
}

export function SeekbarSpritesheetPreview(props: PreviewProps): React.JSX.Element {
  const { seekerPosition, seekbarWidth, currentSeekTime } = props;
  const { sheets, duration } = useShallowSelector(({ playerState }) => ({
    sheets: playerState.currentMediaItem?.spritesheets?.results,
    duration: usableDuration(playerState.duration),
  }));
  const frame = previewFrame(sheets, currentSeekTime, duration);
  // No sheets, a duration below one second or a sheet without an image address all end here, and
  // the viewer still sees the time.
  if (!frame || !frame.sheet.thumb) return <SeekbarPositionIndicator {...props} />;
  const { sheet, x, y } = frame;
  // The whole sheet is scaled until one frame fills the preview box, then shifted so that the
  // wanted frame lies in it; the box's hidden overflow cuts off the rest. With 5 columns and 2
  // rows the image is 700 by 157.5, and frame 2 of the first row has left -280.
  const image = { width: PREVIEW_WIDTH * (sheet.columns ?? 1), height: PREVIEW_HEIGHT * (sheet.rows ?? 1), left: -x, top: -y };
  return (
    <View pointerEvents="none" style={[styles.preview, { left: previewLeft(seekerPosition, seekbarWidth, PREVIEW_WIDTH) }]} testID="seekbar-preview">
      <Image resizeMode="cover" source={{ uri: sheet.thumb ?? undefined }} style={[styles.sheet, image]} testID="seekbar-preview-sheet" />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,.40)']} style={styles.shade}>
        <Text style={styles.previewText}>{formatSeekTime(currentSeekTime)}</Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', bottom: 25, width: BUBBLE_WIDTH, height: 20, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  bubbleText: { color: '#fff', fontSize: 10 },
  preview: { position: 'absolute', bottom: 25, width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT, borderWidth: 1, borderColor: '#fff', backgroundColor: '#000', overflow: 'hidden' },
  sheet: { position: 'absolute' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 25, alignItems: 'center', justifyContent: 'flex-end' },
  previewText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
});
