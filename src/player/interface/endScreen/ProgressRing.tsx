/** A circular progress ring of plain views: two clipped half discs turned by the progress. */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface ProgressRingProps {
  /**
   * Progress from 0 to 100; values outside are clamped when drawn.
   */
  percent: number;
  radius: number;
  borderWidth: number;
  color: string;
  /**
   * Shows as the part of the ring not yet filled.
   */
  shadowColor: string;
  /**
   * Fills the inner disc, which covers the middle and leaves a ring borderWidth wide.
   */
  bgColor: string;
  children?: ReactNode;
}

export function ProgressRing({ percent, radius, borderWidth, color, shadowColor, bgColor, children }: ProgressRingProps): React.JSX.Element {
  const size = radius * 2;
  // One percent is 3.6 degrees, so 25 gives 90 and 75 gives 270.
  const degrees = Math.min(Math.max(percent, 0), 100) * 3.6;
  // Both discs lie exactly over the full circle, so they turn about its centre; the right one is
  // shifted by -radius because its clip starts at the middle.
  const disc = { position: 'absolute' as const, top: 0, width: size, height: size, borderRadius: radius, overflow: 'hidden' as const };
  // Each disc is coloured on the half its clip hides at zero turn. At 90 degrees the right disc
  // has brought its colour into the upper right quarter; at 270 the left disc has turned 90 and
  // fills the lower left one.
  const halfOf = (side: 'left' | 'right') => ({ position: 'absolute' as const, top: 0, [side]: 0, width: radius, height: size, backgroundColor: color });
  return (
    <View style={{ width: size, height: size, borderRadius: radius, backgroundColor: shadowColor }} testID="progressRing">
      {/* The right half fills over the first 180 degrees, the left half over the rest. */}
      <View style={[styles.clip, { left: radius, width: radius, height: size }]}>
        <View style={[disc, { left: -radius, transform: [{ rotate: `${Math.min(degrees, 180)}deg` }] }]}>
          <View style={halfOf('left')} />
        </View>
      </View>
      {degrees > 180 ? (
        <View style={[styles.clip, { left: 0, width: radius, height: size }]}>
          <View style={[disc, { left: 0, transform: [{ rotate: `${degrees - 180}deg` }] }]}>
            <View style={halfOf('right')} />
          </View>
        </View>
      ) : null}
      <View
        style={[
          styles.inner,
          { top: borderWidth, left: borderWidth, width: size - 2 * borderWidth, height: size - 2 * borderWidth, borderRadius: radius - borderWidth, backgroundColor: bgColor },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The hidden overflow of clip cuts each turned disc down to its own half of the circle.
 */
const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  inner: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
