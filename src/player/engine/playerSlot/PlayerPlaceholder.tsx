/**
 * Where the one player belongs on a screen: full size at this slot, the small floating player, or
 * none. The slot makes room for a full-size player and reports where it lies.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { getAppState } from '@api/clientState/appState';
import {
  dismissPlayerForScreen,
  getPlayerType,
  isPlayerAwayForScreen,
  makePlayerFull,
  makePlayerPip,
  updatePlayerFullYPos,
} from '@api/clientState/playerType';
import { NAVIGATION_DURATION } from '@navigation/screens';
import { dimensions, isTablet, isTV, useDimensions } from '@platform';
import { appConstants, type PlayerPositionType } from '@shell/appConstants';
import { store } from '@shell/store';
import { isTimelinePlaying, playTimeline } from '../playItem';
import { getStartedItem } from '../startCounter';
import { fullPlayerHeight } from './fullHeight';
import { usePlayerType } from './usePlayerType';

const { ORIENTATIONS, PLAYER_STATES } = appConstants;

export { PLAYER_STATES };

// One height for every slot of the app, made on first use.
let sharedHeight: Animated.Value | null = null;

export function getSlotHeight(): Animated.Value {
  sharedHeight ??= new Animated.Value(0);
  return sharedHeight;
}

function targetHeight(position: PlayerPositionType): number {
  if (position !== PLAYER_STATES.full) return 0;
  const window = dimensions.get('window');
  const { orientation, isFullscreen } = getAppState();
  const sideways = Boolean(orientation) && orientation !== ORIENTATIONS.portrait && isFullscreen;
  return sideways ? (window.height / 16) * 9 : fullPlayerHeight(window.width, window, isFullscreen);
}

/** Whether the player has something to show: an item, or the programme. */
function hasPlayback(): boolean {
  const { playerState } = store.getState();
  return Boolean(playerState.currentMediaItem) || isTimelinePlaying();
}

/**
 * The programme moved on while no playout followed it: it starts again where it is now. Not while an
 * item's start waits for its record (no error yet): the programme still reads as playing then, and
 * starting it would drop the item.
 */
function resumeProgramme(): void {
  const { playerState } = store.getState();
  const itemOnItsWay = getStartedItem() !== null && !playerState.error;
  if (isTimelinePlaying() && !itemOnItsWay && !playerState.currentMediaItem) playTimeline();
}

function movePlayer(position: PlayerPositionType): void {
  const current = getPlayerType().position;
  if (current === PLAYER_STATES.dismissed) {
    // Only the viewer's own close keeps the player away from a screen that shows one.
    if (position === PLAYER_STATES.dismissed || !isPlayerAwayForScreen() || !hasPlayback()) return;
    resumeProgramme();
  } else if (current === position) return;
  if (position === PLAYER_STATES.pip) makePlayerPip();
  else if (position === PLAYER_STATES.full) makePlayerFull();
  else dismissPlayerForScreen();
}

interface PlayerPlaceholderProps {
  position: PlayerPositionType;
  shouldAnimate?: boolean;
}

function Slot({ position, shouldAnimate = true }: PlayerPlaceholderProps): React.JSX.Element {
  const { playerType } = usePlayerType();
  const focused = useRef(false);
  const current = playerType.position;

  useFocusEffect(
    useCallback(() => {
      if (current !== PLAYER_STATES.dismissed || isPlayerAwayForScreen()) {
        movePlayer(position);
        Animated.timing(getSlotHeight(), {
          toValue: targetHeight(position),
          duration: shouldAnimate ? NAVIGATION_DURATION : 0,
          useNativeDriver: false,
        }).start();
      }
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, [position, current, shouldAnimate]),
  );

  // Outside full screen a phone's window changes shape in the browser (turned sideways, resized) and in
  // split screen: the focused slot takes the height that fits the new window, as the player does.
  const { width, height } = useDimensions().window;
  const shape = useRef({ width, height });
  useEffect(() => {
    if (shape.current.width === width && shape.current.height === height) return;
    shape.current = { width, height };
    if (!focused.current || isTablet() || getAppState().isFullscreen) return;
    if (current !== PLAYER_STATES.dismissed || isPlayerAwayForScreen()) getSlotHeight().setValue(targetHeight(position));
  }, [width, height, current, position]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (focused.current && !getAppState().isFullscreen) void updatePlayerFullYPos(event.nativeEvent.layout.y);
  }, []);

  return <Animated.View onLayout={onLayout} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: getSlotHeight() }} />;
}

/** The slot of a screen; TV screens hold full-size players of their own and draw none. */
export default function PlayerPlaceholder(props: PlayerPlaceholderProps): React.JSX.Element | null {
  return isTV() ? null : <Slot {...props} />;
}

export { PlayerPlaceholder };
