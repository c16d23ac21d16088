import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import { Loader } from '@ui/widgets/Loader';

const { TRANSITION_STATUSES } = appConstants;

const BUFFERING_DELAY_MS = 500;

/** A spinner over the player once buffering has lasted half a second; short stalls show nothing. */
export function BufferingIndicator({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element | null {
  const visible = useShallowSelector(
    ({ playerState }) => playerState.buffering === true && playerState.paused !== true && playerState.transitionStatus === TRANSITION_STATUSES.idle,
  );
  const [delayedVisible, setDelayedVisible] = useState(false);
  // The pending (or ended) delay; an ended one stays until buffering stops, so it is not started again.
  const delay = useRef<ReturnType<typeof setTimeout> | 'ended' | null>(null);

  useEffect(() => {
    // Applied at mount too: an indicator placed during a long stall still shows after the delay.
    if (visible && delay.current === null) {
      delay.current = setTimeout(() => {
        delay.current = 'ended';
        setDelayedVisible(true);
      }, BUFFERING_DELAY_MS);
    } else if (!visible && delay.current !== null) {
      if (delay.current !== 'ended') clearTimeout(delay.current);
      delay.current = null;
      setDelayedVisible(false);
    }
  }, [visible]);

  useEffect(
    () => () => {
      if (delay.current !== null && delay.current !== 'ended') clearTimeout(delay.current);
      delay.current = null;
    },
    [],
  );

  if (!delayedVisible) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centered, style]} testID="buffering-indicator">
      <Loader size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
});

