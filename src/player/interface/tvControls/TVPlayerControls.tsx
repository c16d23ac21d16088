/**
 * The TV player's controls, worked with the remote alone: hidden until a key is pressed, then the TV
 * bar at the top and the control bar at the bottom, gone again 5 s after the last key.
 */
import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { TvNavigation } from '@navigation/tvBar/TvNavigation';
import type { RemoteEvent } from '@platform';
import { appConstants } from '@shell/appConstants';
import { RemoteEventListener } from '@ui/remote/useRemoteEvents';
import { baseStyle, isGradientConfigValid, styleVars } from '@ui/theme';
import { LinearGradient } from '@ui/widgets/LinearGradient';
import { togglePlayState } from '@player/engine/playerActions';
import { ActionButtonDrawer } from '../callToAction/ActionButtonDrawer';
import { BufferingIndicator } from '../controls/BufferingIndicator';
import { debounceWithAbort } from './debounceWithAbort';
import { PlayerControlBar, type ControlBarContainerProps } from './PlayerControlBar';

const { PLAYOUT_TYPES } = appConstants;

/**
 * Counted from the latest key that brings up the controls, since each such key calls hide again.
 */
const HIDE_CONTROLS_AFTER_MS = 5000;

const bottomGradient = styleVars.tvControlsBottomGradient;

/**
 * Passes onLayout and testID on to its outer view, because PlayerControlBar measures its height
 * through them. The gradient comes before the children so that they are drawn over it.
 */
function BottomGradient({ style, children, testID, onLayout }: ControlBarContainerProps): React.JSX.Element {
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <LinearGradient colors={bottomGradient.colors ?? []} start={bottomGradient.start} end={bottomGradient.end} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

// Chosen once: the theme does not change after load.
const BarContainer: ComponentType<ControlBarContainerProps> | undefined = isGradientConfigValid(bottomGradient) ? BottomGradient : undefined;

/**
 * Holds the one visibility flag that both bars follow. Remote events set it, and the delayed hide
 * clears it.
 */
export function TVPlayerControls(): React.JSX.Element {
  const [showControls, setShowControls] = useState(false);
  const { canPause, isPaused } = useShallowSelector(({ playerState }) => ({
    canPause: playerState.playType === PLAYOUT_TYPES.ondemand && playerState.playing,
    isPaused: playerState.playing && playerState.paused,
  }));
  // Memoised so that all renders share one timer; a new one per render would leave the earlier
  // timer running, and it would hide the controls too soon after a later key.
  const hide = useMemo(() => debounceWithAbort(() => setShowControls(false), HIDE_CONTROLS_AFTER_MS), []);
  // Stops a pending hide when the controls unmount, so it cannot set state afterwards.
  useEffect(() => () => hide.abort(), [hide]);

  const onRemoteEvent = ({ eventType }: RemoteEvent) => {
    // Play/pause works the item without bringing the controls up.
    if (eventType === 'playPause') {
      // The argument is whether to pause: with isPaused false it passes true. The return below
      // skips hide, so this key does not prolong controls already showing.
      if (canPause) togglePlayState(!isPaused);
      return;
    }
    // Show first, then restart the countdown; a key pressed while the controls are up only does
    // the latter in effect.
    setShowControls(true);
    hide();
  };

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="tv-controls">
      <BufferingIndicator style={baseStyle.tvPlayerControls.bufferingLayer} />
      <ActionButtonDrawer />
      <RemoteEventListener onEvent={onRemoteEvent} />
      <TvNavigation visible={showControls} isInPlayer />
      <PlayerControlBar container={BarContainer} visible={showControls} onRequestPaused={canPause ? togglePlayState : undefined} />
    </View>
  );
}

