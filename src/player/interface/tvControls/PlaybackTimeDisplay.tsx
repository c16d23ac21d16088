import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS, isTV } from '@platform';
import { AppText } from '@ui/base/AppText';
import { style, baseStyle } from '@ui/theme';
import { formatTimeNotation } from '@ui/widgets/TimeNotation';

// Least widths and even digits keep the text from shifting as the digits change; a time wider than its
// box grows it rather than wrapping onto a second line.
const APPLE_TV = isTV() && isIOS();
const widths = { time: APPLE_TV ? 140 : 50, separator: APPLE_TV ? 30 : 5 };

function PlaybackTimeDisplayView({ currentTime, duration }: { currentTime: number; duration: number }): React.JSX.Element {
  const text = [baseStyle.tvPlayerControls.defaultTextStyle, style.playerDurationNumbers];
  return (
    <View style={styles.row} testID="tv-time">
      <AppText numberOfLines={1} style={[text, styles.current]}>{formatTimeNotation(currentTime)}</AppText>
      <AppText style={[text, styles.separator]}>/</AppText>
      <AppText numberOfLines={1} style={[text, styles.duration]}>{formatTimeNotation(duration)}</AppText>
    </View>
  );
}

export const PlaybackTimeDisplay = memo(PlaybackTimeDisplayView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  current: { minWidth: widths.time, textAlign: 'right', fontVariant: ['tabular-nums'] },
  separator: { width: widths.separator, textAlign: 'center' },
  duration: { minWidth: widths.time, textAlign: 'left', fontVariant: ['tabular-nums'] },
});

