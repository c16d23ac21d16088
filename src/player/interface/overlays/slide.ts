import { Animated, Easing } from 'react-native';
import { animation } from '@platform';
import type { FadeAnimation } from './FadeView';

const SLIDE_DURATION = 700;

/** Slides in to the left edge and out to `outOffset` (negative: to the left), on the native driver. */
export function slideFromLeft(outOffset: number): { fadeIn: FadeAnimation; fadeOut: FadeAnimation } {
  return {
    fadeIn: { toValue: 0, duration: SLIDE_DURATION, easing: Easing.out(Easing.cubic), useNativeDriver: animation.nativeDriver },
    fadeOut: { toValue: outOffset, duration: SLIDE_DURATION, easing: Easing.in(Easing.cubic), useNativeDriver: animation.nativeDriver },
  };
}

export const translateX = (value: Animated.Value) => ({ transform: [{ translateX: value }] });
