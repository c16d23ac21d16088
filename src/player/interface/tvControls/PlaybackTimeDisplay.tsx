import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS, isTV } from '../../../platform';
import { gethumanReadableTimeNotation } from '../../../shell/utils';
import { AppText } from '../../../ui/base/AppText';
import style, { baseStyle } from '../../../ui/theme';

/** Whole seconds as 00:59, 01:05 or 01:02:05. */
export function playbackTimeText(seconds: number): string {
  return gethumanReadableTimeNotation(Number.isFinite(seconds) ? Math.floor(seconds) : 0, true).join(':');
}

// Fixed widths keep the text from shifting as the digits change.
const APPLE_TV = isTV() && isIOS();
const widths = { time: APPLE_TV ? 140 : 50, separator: APPLE_TV ? 30 : 5 };

function PlaybackTimeDisplayView({ currentTime, duration }: { currentTime: number; duration: number }): React.JSX.Element {
  const text = [baseStyle.tvPlayerControls.defaultTextStyle, style.playerDurationNumbers];
  return (
    <View style={styles.row} testID="tv-time">
      <AppText style={[text, styles.current]}>{playbackTimeText(currentTime)}</AppText>
      <AppText style={[text, styles.separator]}>/</AppText>
      <AppText style={[text, styles.duration]}>{playbackTimeText(duration)}</AppText>
    </View>
  );
}

export const PlaybackTimeDisplay = memo(PlaybackTimeDisplayView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  current: { width: widths.time, textAlign: 'right' },
  separator: { width: widths.separator, textAlign: 'center' },
  duration: { width: widths.time, textAlign: 'left' },
});

export default PlaybackTimeDisplay;
