/*
 * Gives each snackbar its two animated values, offset and opacity, and moves them together in
 * either direction. They are created once per mounted snackbar and keep their identity across
 * renders.
 */
import { useState } from 'react';
import { Animated } from 'react-native';
import { runTiming } from '../widgets/animation';

export const SNACKBAR_OPEN_DURATION = 350;
const SHOW_DURATION = 250;
const FADE_DURATION = 150;
const SNACKBAR_HIDDEN_OFFSET = 100;

/** Slides up and shows, or slides down and fades out; `onEnd` runs once both moves have ended. */
export function startAnimation(
  animationTiming: Animated.Value,
  opacity: Animated.Value,
  isVisible: boolean,
  onEnd?: () => void,
): void {
  // Counts both moves, so the end waits for the slower: hiding fades in 150 ms but slides for 350,
  // and `onEnd` comes at 350.
  let pending = 2;
  const done = () => {
    pending -= 1;
    if (pending === 0) onEnd?.();
  };
  runTiming(
    animationTiming,
    { toValue: isVisible ? 0 : SNACKBAR_HIDDEN_OFFSET, duration: isVisible ? SHOW_DURATION : SNACKBAR_OPEN_DURATION },
    done,
  );
  runTiming(opacity, { toValue: isVisible ? 1 : 0, duration: FADE_DURATION }, done);
}

export function useSnackbarAnimation() {
  const animationTiming = useState(() => new Animated.Value(SNACKBAR_HIDDEN_OFFSET))[0];
  const opacity = useState(() => new Animated.Value(1))[0];
  return { startAnimation, animationTiming, opacity };
}

