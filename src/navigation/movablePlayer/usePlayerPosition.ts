/** The movable player's opacity, geometry and the event-bus topics on which it moves. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useAppState } from '@api/clientState';
import { usePlayerType } from '@player/engine/playerSlot/usePlayerType';
import { animation } from '@platform/animation';
import { useDimensions } from '@platform/dimensions';
import { appConstants, type PlayerPositionType } from '@shell/appConstants';
import { EVENTS, subscribe, unsubscribe } from '@shell/eventBus';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { EMPTY_GEOMETRY, geometryFor, moveContextDefaults, playerHeightFor, type PlayerGeometry } from './geometry';

const { PLAYER_STATES } = appConstants;

export const FADE_DURATION = 250;

/** The player's opacity, and a fade that hides the player, runs a move and shows it again. */
export function usePlayerOpacity() {
  const [playerOpacity] = useState(() => new Animated.Value(0));
  const updatePlayerOpacity = useCallback(
    (move: () => void) => {
      const useNativeDriver = animation.nativeDriver;
      Animated.timing(playerOpacity, { toValue: 0, duration: FADE_DURATION, useNativeDriver }).start(({ finished }) => {
        move();
        // A newer fade cut this one short: its own fade-in follows its move, so the player shows once.
        if (finished) Animated.timing(playerOpacity, { toValue: 1, duration: FADE_DURATION, useNativeDriver }).start();
      });
    },
    [playerOpacity],
  );
  return { playerOpacity, updatePlayerOpacity };
}

/** What a move last set: the place, the height and the position it was for. */
interface ShownGeometry extends PlayerGeometry {
  playerHeight: number;
  position: PlayerPositionType | string;
}

const NOTHING_SHOWN: ShownGeometry = Object.freeze({ ...EMPTY_GEOMETRY, playerHeight: 0, position: PLAYER_STATES.full });

const sameGeometry = (a: ShownGeometry, b: ShownGeometry) =>
  a.playerTopPosition === b.playerTopPosition &&
  a.playerRightPosition === b.playerRightPosition &&
  a.playerWidth === b.playerWidth &&
  a.playerHeight === b.playerHeight;

/** The player's place and size as animated values: a move sets them on the view itself, without a draw. */
export interface AnimatedGeometry {
  playerTopPosition: Animated.Value;
  playerRightPosition: Animated.Value;
  playerWidth: Animated.Value;
  /** 16:9 of the width, or what fits a wide window at full size. */
  playerHeight: Animated.Value;
}

/**
 * `movePlayer` lays the player out for a position from the current window, insets and slot. The caller
 * hands over the slot's place, the width and the full-screen flag, which it reads anyway, so the player
 * subscribes once. `refitHeight` gives the player where it stands the height the window has room for
 * now. `shown` is the geometry the player has now.
 */
export function useMovePlayer({ fullYPos, dimensionsWidth, isFullscreen }: { fullYPos: number; dimensionsWidth: number; isFullscreen: boolean }) {
  const insets = useSafeInsets();
  const { window } = useDimensions();
  const [geometry] = useState<AnimatedGeometry>(() => ({
    playerTopPosition: new Animated.Value(0),
    playerRightPosition: new Animated.Value(0),
    playerWidth: new Animated.Value(0),
    playerHeight: new Animated.Value(0),
  }));
  const shown = useRef<ShownGeometry>(NOTHING_SHOWN);
  const show = useCallback(
    (next: ShownGeometry) => {
      if (sameGeometry(shown.current, next)) return;
      shown.current = next;
      // Set on the view, not drawn: the position's own change is the player's one draw of a move.
      geometry.playerTopPosition.setValue(next.playerTopPosition);
      geometry.playerRightPosition.setValue(next.playerRightPosition);
      geometry.playerWidth.setValue(next.playerWidth);
      geometry.playerHeight.setValue(next.playerHeight);
    },
    [geometry],
  );
  const movePlayer = useCallback(
    (position: PlayerPositionType | string) => {
      const next = geometryFor(position, {
        ...moveContextDefaults(),
        window: { height: window.height },
        insets: { top: insets.top, bottom: insets.bottom },
        fullYPos,
        dimensionsWidth,
      });
      show({ ...next, playerHeight: playerHeightFor(position, next.playerWidth, window, isFullscreen), position });
    },
    [window, insets.top, insets.bottom, fullYPos, dimensionsWidth, isFullscreen, show],
  );
  const refitHeight = useCallback(() => {
    const { position, playerWidth } = shown.current;
    show({ ...shown.current, playerHeight: playerHeightFor(position, playerWidth, window, isFullscreen) });
  }, [window, isFullscreen, show]);
  return { movePlayer, refitHeight, shown, ...geometry };
}

// One set of subscriptions for the app, whichever movable player made them last.
const tokens: Array<string | false> = [];

function unsubscribeAll(): void {
  for (const token of tokens.splice(0)) if (token) unsubscribe(token);
}

/** Keeps the player where the position says: moved with a fade on the topics, laid out again on resizes. */
export function usePlayerPosition() {
  const { playerOpacity, updatePlayerOpacity } = usePlayerOpacity();
  const { position, fullYPos } = usePlayerType().playerType;
  const { appState } = useAppState();
  const { dimensionsWidth, isFullscreen } = appState;
  const { movePlayer, refitHeight, shown, playerWidth, playerHeight, playerTopPosition, playerRightPosition } = useMovePlayer({
    fullYPos,
    dimensionsWidth,
    isFullscreen,
  });

  // The handlers read the newest geometry when they run, so the topics are heard from the first draw to
  // the last: made again with every draw, a screen coming up in the same draw would publish into the
  // moment between one draw's unsubscribe and the next one's subscribe, and its move would be lost.
  const latest = useRef({ movePlayer, updatePlayerOpacity, playerOpacity });
  useEffect(() => {
    latest.current = { movePlayer, updatePlayerOpacity, playerOpacity };
  });
  useEffect(() => {
    unsubscribeAll();
    const fadeTo = (position: PlayerPositionType) => () => latest.current.updatePlayerOpacity(() => latest.current.movePlayer(position));
    tokens.push(
      subscribe(EVENTS.player.goPip, fadeTo(PLAYER_STATES.pip)),
      // Gone at once, and hidden until the next move fades it in: drawn again at once, it would stand at
      // the place it left over whatever screen brings it back.
      subscribe(EVENTS.player.dismissPip, () => {
        latest.current.playerOpacity.setValue(0);
        latest.current.movePlayer(PLAYER_STATES.dismissed);
      }),
      subscribe(EVENTS.player.goFull, fadeTo(PLAYER_STATES.full)),
    );
    return unsubscribeAll;
  }, []);

  // A new position alone is no reason to lay out again: its topic follows and moves the player behind the
  // fade. Laying out on the position would jump the player to its new place before the fade hides it.
  const positionRef = useRef(position);
  useEffect(() => {
    positionRef.current = position;
  });
  // A player as wide as the window stays where it is; only its height follows the window's (full screen,
  // a window made taller or shorter).
  useEffect(() => {
    if (dimensionsWidth !== shown.current.playerWidth) movePlayer(positionRef.current ?? PLAYER_STATES.full);
    else refitHeight();
  }, [dimensionsWidth, movePlayer, refitHeight, shown]);

  return { playerOpacity, playerPosition: position, isFullscreen, playerWidth, playerHeight, playerTopPosition, playerRightPosition };
}
