/**
 * The one phone player, above all screens, so that playback goes on while the viewer navigates: at the
 * focused screen's full-size slot, small in the bottom-right corner, or not drawn at all.
 */
import React from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { getDevice } from '@platform/device';
import { PAN_CLAIMS } from '@platform/gestures';
import { appConstants } from '@shell/appConstants';
import { usePlayerPosition } from './usePlayerPosition';

const { PLAYER_STATES, PLATFORMS } = appConstants;

interface MovablePlayerProps {
  /** The player it moves. */
  children?: React.ReactNode;
}

function pipShadow(): ViewStyle {
  const { os } = getDevice();
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: os === PLATFORMS.ios ? 0.2 : 0,
    elevation: os === PLATFORMS.android ? 5 : 0,
  };
}

export function MovablePlayer({ children }: MovablePlayerProps): React.JSX.Element | null {
  const { playerOpacity, playerPosition, isFullscreen, playerWidth, playerHeight, playerTopPosition, playerRightPosition } = usePlayerPosition();
  // Drawing nothing ends the playout; the next move request draws a new one.
  if (playerPosition === PLAYER_STATES.dismissed) return null;
  return (
    // The place and size are set on this view by the moves themselves; the fade (on the platform's
    // animation thread) and the shadow lie on the view inside it.
    <Animated.View
      testID="movable-player"
      style={[
        styles.container,
        PAN_CLAIMS.all,
        {
          right: isFullscreen ? 0 : playerRightPosition,
          top: isFullscreen ? 0 : playerTopPosition,
          width: playerWidth,
          height: playerHeight,
        },
      ]}
    >
      <Animated.View testID="movable-player-fade" style={[styles.fill, { opacity: playerOpacity }, playerPosition === PLAYER_STATES.pip ? pipShadow() : null]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 99 },
  fill: { flex: 1 },
});

