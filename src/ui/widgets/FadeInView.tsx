import { useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useEffectOnce } from '@hooks';
import { runTiming } from './animation';

interface FadeInViewProps {
  duration?: number;
  shouldFadeOut?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Told when the fade-in ends: true when it ran its course, false when it was cut short. */
  onFadeInEnd?: (finished: boolean) => void;
}

export function FadeInView({ duration = 250, shouldFadeOut = true, style, children, onFadeInEnd }: FadeInViewProps) {
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffectOnce(() => {
    runTiming(opacity, { toValue: 1, duration }, onFadeInEnd);
    return () => {
      // The view leaves at once; the run back only stops the fade-in cleanly.
      if (shouldFadeOut) runTiming(opacity, { toValue: 0, duration });
      else opacity.stopAnimation();
    };
  });

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
