/*
 * Decides which call-to-action overlays are on offer at the playhead, and where their buttons sit
 * on the fan. The overlays are read from the store afresh on each call, while the geometry is pure
 * and depends only on radius, index and count.
 */
import { appConstants } from '@shell/appConstants';
import { store } from '@shell/store';
import { styleVars } from '@ui/theme';
import type { ActionOverlay } from './onActionButtonPress';

const { ACTION_BUTTON_TYPES, PLAYOUT_TYPES } = appConstants;
const ACTION_TYPES: readonly string[] = Object.values(ACTION_BUTTON_TYPES);

/**
 * The times are unknown because they come from channel data and may not be numbers; the window
 * check narrows them.
 */
export interface TimedOverlay extends ActionOverlay {
  startTime?: unknown;
  stopTime?: unknown;
}

/** Both ends of the window count; a window without numbers never holds. */
export function isOverlayActiveAtTime(overlay: TimedOverlay, time: number): boolean {
  const { startTime, stopTime } = overlay;
  // The type tests matter because JavaScript would turn a string such as '10' into a number and
  // let the comparison succeed. NaN passes typeof but fails both comparisons.
  return typeof startTime === 'number' && typeof stopTime === 'number' && startTime <= time && time <= stopTime;
}

/** The call-to-action overlays of the playing item (or programme item) whose window holds the playhead. */
export function getActiveActionOverlays(canSubmitMedia: boolean): TimedOverlay[] {
  const { playType, currentTime, currentMediaItem, linearData } = store.getState().playerState;
  const source = playType === PLAYOUT_TYPES.linear ? linearData : currentMediaItem;
  const list = source?.overlays;
  if (!Array.isArray(list) || list.length === 0) return [];
  // The null test comes first since the list may hold empty entries, and the later tests read
  // fields of the overlay.
  return (list as Array<TimedOverlay | null>).filter(
    (overlay): overlay is TimedOverlay =>
      overlay != null &&
      typeof overlay.type === 'string' &&
      ACTION_TYPES.includes(overlay.type) &&
      (canSubmitMedia || overlay.type !== ACTION_BUTTON_TYPES.react) &&
      isOverlayActiveAtTime(overlay, Number(currentTime)),
  );
}

/**
 * In degrees: 30.6 between neighbours, 99 for the widest fan, 45 for its middle.
 */
const SPACING = 0.17 * Math.PI;
const WIDEST = 0.55 * Math.PI;
const CENTRE = 0.25 * Math.PI;

/** A child's place on the fan round the main button's upper left. */
export function getChildPosition(radius: number, index: number, count: number): { dx: number; dy: number } {
  // Four children span 91.8 degrees and keep the normal spacing; five would need 122.4, so they
  // share 99 in four steps of 24.75. A single child gives 0 on the left, so the division by count
  // - 1 is never reached with zero.
  const spacing = SPACING * (count - 1) > WIDEST ? WIDEST / (count - 1) : SPACING;
  // Counts from the middle child, so the fan stays symmetric about 45 degrees for odd and even
  // counts.
  const angle = (index - (count - 1) / 2) * spacing + CENTRE;
  return { dx: radius * Math.cos(angle), dy: radius * Math.sin(angle) };
}

export function overlayTypeToIconName(type: unknown): string {
  return (typeof type === 'string' ? styleVars.icons[type] : undefined) ?? '';
}
