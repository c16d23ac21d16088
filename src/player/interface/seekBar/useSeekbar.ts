/*
 * Turns drags on the track into a seek, and the player's time into a handle position. While a drag
 * has a seek time, that time replaces the reported one, so the handle follows the finger and the
 * player is left alone until release. Release, cancel and unmount each end a started drag with
 * SEEK_END.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { store } from '@shell/store';
import { actionTypes } from '@shell/store/actions';
import { seekToPosition } from '@player/engine/playerActions';
import { useControlsShown } from '../controls/controlsShown';
import { seekerPositionFor, timeAtPoint, usableDuration } from './seekbarMath';

interface SeekbarGestures {
  onStart(x: number): void;
  onMove(x: number): void;
  onEnd(x: number): void;
  onCancel(): void;
}

export function useSeekbar(onActivity?: () => void) {
  const [seekbarWidth, setSeekbarWidth] = useState(0);
  // Undefined means that no drag position is set; 0 is a real seek time, which is why the selector
  // falls back with ??.
  const [currentSeekTime, setCurrentSeekTime] = useState<number | undefined>(undefined);
  const { duration, currentTime, hasSpriteSheets } = useShallowSelector(({ playerState }) => {
    const length = usableDuration(playerState.duration);
    const time = currentSeekTime ?? (typeof playerState.currentTime === 'number' ? playerState.currentTime : 0);
    return {
      duration: length,
      currentTime: Math.min(time, length),
      hasSpriteSheets: (playerState.currentMediaItem?.spritesheets?.results?.length ?? 0) > 0,
    };
  }, !useControlsShown());

  // A ref, because the handlers need the value at once and the unmount cleanup, created on the
  // first render, would see an old state value.
  const seeking = useRef(false);
  // A bar that goes during a drag (the item ends, an ad break, a failure) hears no release: the drag ends
  // with it, so that the app-wide seek backdrop does not stay up.
  useEffect(
    () => () => {
      if (!seeking.current) return;
      seeking.current = false;
      store.dispatch({ type: actionTypes.SEEK_END });
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setSeekbarWidth((previous) => (previous === width ? previous : width));
  }, []);

  // A new width or duration rebuilds the handlers in mid-drag without losing the drag, which lives
  // in the ref and the state.
  const panResponder = useMemo<SeekbarGestures>(() => {
    const at = (x: number) => timeAtPoint(x, seekbarWidth, duration);
    const finish = () => {
      seeking.current = false;
      setCurrentSeekTime(undefined);
      store.dispatch({ type: actionTypes.SEEK_END });
    };
    return {
      onStart() {
        seeking.current = true;
        store.dispatch({ type: actionTypes.SEEK_START });
      },
      onMove(x) {
        if (!seeking.current) return;
        setCurrentSeekTime(at(x));
        onActivity?.();
      },
      onEnd(x) {
        if (!seeking.current) return;
        // The seek goes first: finish clears the seek time, and the handle then shows the store's
        // time again.
        seekToPosition(at(x));
        finish();
      },
      // A drag taken away seeks nowhere, but must not leave the seek backdrop up.
      onCancel() {
        if (seeking.current) finish();
      },
    };
  }, [seekbarWidth, duration, onActivity]);

  return {
    seekerPosition: seekerPositionFor(seekbarWidth, currentTime, duration),
    onLayout,
    hasSpriteSheets,
    panResponder,
    currentSeekTime,
    seekbarWidth,
    duration,
    currentTime,
  };
}
