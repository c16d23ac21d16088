/*
 * Moves a gradient band across a plain block in a loop. The first non-zero layout width sets the
 * state that starts the effect. Each sweep ends in a callback that puts the band back at the left
 * and sets a timer for the next one, so animation and timer take turns until the unmount cleanup
 * breaks the chain.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { dimensions } from '@platform/dimensions';
import { styleVars } from '../theme';
import { linear, runTiming } from './animation';
import { LinearGradient } from './LinearGradient';

const BAND_WIDTH = 200;
// Milliseconds of a cycle per point of window width.
const MS_PER_POINT = 6;

interface SkeletonBlockProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A placeholder block with a shimmer that sweeps across once per window width × 6 ms. */
export function SkeletonBlock({ style, testID }: SkeletonBlockProps) {
  const [width, setWidth] = useState(0);
  const offset = useState(() => new Animated.Value(-BAND_WIDTH))[0];

  useEffect(() => {
    // The loop starts once, with the first width the layout gives (the width is recorded only once).
    if (width === 0) return undefined;
    let alive = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const sweep = () => {
      const windowWidth = dimensions.get('window').width;
      const cycle = windowWidth * MS_PER_POINT;
      // A 200 point block in a 400 point window sweeps for 1200 ms of a 2400 ms cycle and pauses
      // for the other 1200. A block wider than the window takes the whole cycle and pauses for 0.
      const sweepTime = Math.min(width, windowWidth) * MS_PER_POINT;
      runTiming(offset, { toValue: width, duration: sweepTime, easing: linear }, () => {
        if (!alive) return;
        offset.setValue(-BAND_WIDTH);
        if (pause !== undefined) clearTimeout(pause);
        pause = setTimeout(sweep, Math.max(0, cycle - sweepTime));
      });
    };
    sweep();
    return () => {
      // Cleared before the stop below: stopping the value also runs the end callback, which would
      // otherwise set a new timer for a block that has gone.
      alive = false;
      if (pause !== undefined) clearTimeout(pause);
      offset.stopAnimation();
    };
  }, [width, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (width === 0 && measured !== 0) setWidth(measured);
  };

  return (
    <View testID={testID} style={[styles.block, style]} onLayout={onLayout}>
      <Animated.View style={[styles.band, { transform: [{ translateX: offset }] }]}>
        <LinearGradient colors={styleVars.skeletonGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: styleVars.cardPlaceholderColor, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
  fill: { flex: 1 },
});
