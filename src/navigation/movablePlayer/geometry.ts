/** Where the one phone player sits for each position: pure numbers, from the window, insets and theme. */
import { StatusBar } from 'react-native';
import { getAppState } from '@api/clientState';
import { dimensions, type ScaledSize } from '@platform/dimensions';
import { appConstants, type PlayerPositionType } from '@shell/appConstants';
import { fullPlayerHeight } from '@player/engine/playerSlot/fullHeight';
import { baseStyle, styleVars } from '@ui/theme';

const { ORIENTATIONS, PLAYER_STATES } = appConstants;

/** Distance of the small player from the right edge and from the tab bar. */
const PIP_MARGIN = 15;
// Above this many physical pixels a 45% player would be larger than a small player should be (tablets).
const LARGE_SCREEN_PIXELS = 2000;

interface PipSize {
  width: number;
  height: number;
}

export interface PlayerGeometry {
  playerTopPosition: number;
  playerRightPosition: number;
  playerWidth: number;
}

interface Insets {
  top: number;
  bottom: number;
}

export interface MoveContext {
  window: Pick<ScaledSize, 'height'>;
  insets: Insets;
  /** The y of the focused screen's full-size slot, 0 when none. */
  fullYPos: number;
  /** The window's width, the screen's in full screen. */
  dimensionsWidth: number;
  pip: PipSize;
  /** Android's status bar, 0 where the platform reports none. */
  statusBarHeight: number;
  tabBarHeight: number;
  fullPlayerMargin: number;
}

export const EMPTY_GEOMETRY: PlayerGeometry = Object.freeze({ playerTopPosition: 0, playerRightPosition: 0, playerWidth: 0 });

/** The small player's size for a screen: its short side in portrait, 0.3 of it on large screens, else 0.45. */
export function pipSizeFor(screen: ScaledSize, orientation: string | undefined): PipSize {
  const length = !orientation || orientation === ORIENTATIONS.portrait ? screen.width : screen.height;
  const width = length * screen.scale > LARGE_SCREEN_PIXELS ? length * 0.3 : length * 0.45;
  return { width, height: (width * 9) / 16 };
}

let pipSize: PipSize | null = null;

/** Taken once, at the first use: a later rotation keeps the small player's size. */
function getPipSize(): PipSize {
  pipSize ??= pipSizeFor(dimensions.get('screen'), getAppState().orientation);
  return pipSize;
}

export function moveContextDefaults(): Pick<MoveContext, 'pip' | 'statusBarHeight' | 'tabBarHeight' | 'fullPlayerMargin'> {
  return {
    pip: getPipSize(),
    statusBarHeight: StatusBar.currentHeight ?? 0,
    tabBarHeight: Number(baseStyle.tabNavigation.container.height ?? 0),
    fullPlayerMargin: Number(styleVars.fullPlayerMargin ?? 0),
  };
}

/** The player's place for a position; anything but `pip` is the full-size slot. */
export function geometryFor(position: PlayerPositionType | string, context: MoveContext): PlayerGeometry {
  if (position === PLAYER_STATES.pip) {
    const statusBar = context.insets.top !== 0 ? context.statusBarHeight : 0;
    return {
      playerRightPosition: PIP_MARGIN,
      playerWidth: context.pip.width,
      playerTopPosition:
        context.window.height + statusBar - context.pip.height - context.tabBarHeight - context.insets.bottom - PIP_MARGIN,
    };
  }
  return {
    playerRightPosition: context.fullPlayerMargin,
    playerWidth: context.dimensionsWidth - 2 * context.fullPlayerMargin,
    playerTopPosition: context.fullYPos || context.insets.top,
  };
}

/** The player's height at a width: 16:9 when small; at full size what fits the window (`fullPlayerHeight`). */
export function playerHeightFor(
  position: PlayerPositionType | string,
  playerWidth: number,
  window: Pick<ScaledSize, 'width' | 'height'>,
  isFullscreen: boolean,
): number {
  return position === PLAYER_STATES.pip ? (playerWidth * 9) / 16 : fullPlayerHeight(playerWidth, window, isFullscreen);
}
