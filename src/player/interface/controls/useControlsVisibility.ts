import { useCallback, useState } from 'react';
import { Animated } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { animation } from '@platform';
import { store } from '@shell/store';
import { toggleMuteState } from '@player/engine/playerActions';

export const CONTROLS_HIDE_DELAY = 3000;
const CONTROLS_FADE_DURATION = 225;

// One fade and one pending hide for the whole app: a player that mounts again takes the controls
// as the last fade left them, and a hide still runs after its player unmounted.
const opacity = new Animated.Value(0);
let pendingHide: ReturnType<typeof setTimeout> | null = null;

function fadeTo(toValue: number): void {
  Animated.timing(opacity, { toValue, duration: CONTROLS_FADE_DURATION, useNativeDriver: animation.nativeDriver }).start();
}

function cancelPendingHide(): void {
  if (pendingHide !== null) clearTimeout(pendingHide);
  pendingHide = null;
}

export function useControlsVisibility() {
  const [ownVisible, setOwnVisible] = useState(false);
  const buffering = useShallowSelector((state) => state.playerState.buffering);

  const hideControls = useCallback(() => {
    cancelPendingHide();
    setOwnVisible(false);
    fadeTo(0);
  }, []);

  const resetControlsTimeout = useCallback(
    (autoHide = true) => {
      setOwnVisible(true);
      fadeTo(1);
      cancelPendingHide();
      if (autoHide) pendingHide = setTimeout(hideControls, CONTROLS_HIDE_DELAY);
    },
    [hideControls],
  );

  const onControlsPress = useCallback(() => {
    const { muted, paused } = store.getState().playerState;
    // The first tap on a muted player only gives it its sound.
    if (muted) {
      toggleMuteState();
      return;
    }
    if (ownVisible) hideControls();
    else resetControlsTimeout(!paused);
  }, [ownVisible, hideControls, resetControlsTimeout]);

  return {
    isVisible: buffering || ownVisible,
    opacity: buffering ? 1 : opacity,
    onControlsPress,
    resetControlsTimeout,
  };
}

