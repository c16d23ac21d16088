import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { styleVars } from '@ui/theme';

export const IDLE_SIZE = 10;
export const ACTIVE_SIZE = 14;
export const ANIMATION_DURATION = 250;

/** The played part with its handle, which grows while the viewer seeks. */
export function SeekbarProgress({ seekerPosition, isSeeking }: { seekerPosition: number; isSeeking: boolean }): React.JSX.Element {
  const [size] = useState(() => new Animated.Value(IDLE_SIZE));
  useEffect(() => {
    // Width and height are layout, which the native driver cannot animate.
    const animation = Animated.timing(size, {
      toValue: isSeeking ? ACTIVE_SIZE : IDLE_SIZE,
      duration: ANIMATION_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isSeeking, size]);
  const handle = useMemo(() => {
    const back = size.interpolate({ inputRange: [IDLE_SIZE, ACTIVE_SIZE], outputRange: [-IDLE_SIZE / 2, -ACTIVE_SIZE / 2] });
    return { width: size, height: size, borderRadius: Animated.divide(size, 2), transform: [{ translateX: back }, { translateY: back }] };
  }, [size]);
  return (
    <View pointerEvents="none" style={[styles.played, { width: seekerPosition }]} testID="seekbar-progress">
      <Animated.View style={[styles.handle, handle]} testID="seekbar-handle" />
    </View>
  );
}

const styles = StyleSheet.create({
  played: { position: 'absolute', left: 0, top: 0, height: 4, borderRadius: 4, backgroundColor: styleVars.showMoreColor },
  // The handle's centre sits on the played part's end.
  handle: { position: 'absolute', left: '100%', top: 2, backgroundColor: '#fff' },
});

