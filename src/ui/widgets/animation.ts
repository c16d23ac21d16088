import { Animated, Easing, type EasingFunction } from 'react-native';
import { animation as platformAnimation } from '@platform/animation';

interface TimedAnimation {
  toValue: number;
  duration: number;
  easing?: EasingFunction;
}

/**
 * Runs a timed animation of `value` on the native driver, where the platform has one. `onEnd` hears `finished` true when it ran to
 * the end and false when it was cut short (a newer animation of the same value, or a stop).
 */
export function runTiming(
  value: Animated.Value,
  { toValue, duration, easing }: TimedAnimation,
  onEnd?: (finished: boolean) => void,
): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue,
    duration,
    easing: easing ?? Easing.inOut(Easing.ease),
    useNativeDriver: platformAnimation.nativeDriver,
  });
  animation.start(({ finished }) => onEnd?.(finished));
  return animation;
}

export const linear = Easing.linear;
