/*
 * Draws the elapsed share of an item and turns left and right remote keys into seeks. Focus on the
 * strip sets `isHovered`, which switches to the hover styles and, while the bar is visible, mounts
 * the key listener. A key event goes through `seekTarget` for a time within the item and then to
 * `seekToPosition`. The bar keeps no time of its own, so it moves when its parent passes a new
 * `currentTime`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS, isTV, type RemoteEvent, type RemoteEventType } from '@platform';
import { noop } from '@shell/utils';
import { HoverTouchable } from '@ui/HoverTouchable';
import { RemoteEventListener } from '@ui/remote/useRemoteEvents';
import { baseStyle, styleVars } from '@ui/theme';
import { seekToPosition } from '@player/engine/playerActions';

const SEEK_KINDS: readonly RemoteEventType[] = ['left', 'right', 'swipeLeft', 'swipeRight'];
const { progressBar, tvPlayerControls } = baseStyle;

/** Seconds one press moves: a 180th of the item, at least 5. */
function seekStep(duration: number): number {
  // The floor applies below 900 s: 600 / 180 is about 3.3, so the step is 5, while 3600 s gives
  // 20.
  return Math.max(5, duration / 180);
}

/** Where a seek press lands, kept within the item. */
function seekTarget(eventType: RemoteEventType, currentTime: number, duration: number): number {
  const step = seekStep(duration);
  const forward = eventType === 'right' || eventType === 'swipeRight';
  // At 598 of 600, right gives min(600, 603) = 600. A kind that is not a right one counts as
  // backward, so `SEEK_KINDS` may hold directions only.
  return forward ? Math.min(duration, currentTime + step) : Math.max(0, currentTime - step);
}

interface TVProgressBarProps {
  currentTime: number;
  duration: number;
  /** False while the bar is hidden: a strip that keeps the focus then must not seek. */
  visible?: boolean;
}

/** The TV seek bar: left and right seek while its strip has the focus. */
export function TVProgressBar({ currentTime, duration, visible = true }: TVProgressBarProps): React.JSX.Element {
  const [isHovered, setHovered] = useState(false);
  // A duration of 0 would make the division NaN or Infinity, which is no valid width. 150 of 600
  // gives 25.
  const filled = duration > 0 ? Math.min(100, Math.max(0, (currentTime / duration) * 100)) : 0;
  const onSeek = ({ eventType }: RemoteEvent) => {
    const target = seekTarget(eventType, currentTime, duration);
    // At either end the kept target equals the current time, and the press then sends no seek.
    if (target !== currentTime) seekToPosition(target);
  };
  return (
    <View style={[tvPlayerControls.defaultShadow, styles.column]}>
      <View style={isHovered ? progressBar.totalBarHover : progressBar.totalBar} />
      <View style={[progressBar.progressBar, { width: `${filled}%` }]} testID="tv-progress-filled">
        {isHovered ? <View style={progressBar.progressBarHoverDot} testID="tv-progress-dot" /> : null}
      </View>
      <HoverTouchable
        underlayColor="transparent"
        onPress={noop}
        onShowUnderlay={() => setHovered(true)}
        onHideUnderlay={() => setHovered(false)}
        style={progressBar.focussableBar}
        testID="tv-progress-bar"
      >
        <View style={styles.strip} />
      </HoverTouchable>
      {isHovered && visible ? <RemoteEventListener kinds={SEEK_KINDS} onEvent={onSeek} /> : null}
    </View>
  );
}

/**
 * Evaluated once at load, so the device kind has to be set before this module is imported.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', marginBottom: isTV() && isIOS() ? 10 : 3 },
  strip: { height: styleVars.progressBarHeight, width: '100%' },
});

