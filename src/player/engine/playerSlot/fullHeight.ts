/** How tall the full-size player is for its width. */
import { isTablet } from '@platform/device';

/**
 * In a window wider than tall a 16:9 player as wide as the window would leave little or nothing of the
 * window below it (a phone held sideways: more than the window's height), so there it takes at most
 * this share of the window's height, the video 16:9 inside it.
 */
const WIDE_WINDOW_SHARE = 0.5;

/**
 * The full-size player's height outside full screen: nine sixteenths of its width, but in a window wider
 * than tall at most half the window's height, so that its controls and the screen's own content below
 * it stay in view. Tablets, whose players are laid out for either way round, keep 16:9; in full screen
 * the player fills the screen anyway.
 */
export function fullPlayerHeight(width: number, window: { width: number; height: number }, isFullscreen: boolean): number {
  const height = (width * 9) / 16;
  if (isFullscreen || isTablet() || window.width <= window.height) return height;
  return Math.min(height, window.height * WIDE_WINDOW_SHARE);
}
