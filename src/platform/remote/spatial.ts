/**
 * Directional focus as a TV's focus engine moves it: from the focused element to the nearest focusable
 * one in the pressed direction, by their places on the screen.
 */

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type FocusDirection = 'left' | 'right' | 'up' | 'down';

// Neighbours laid out edge to edge may overlap by a rounding of a pixel.
const EDGE_SLACK = 2;
// Moving sideways costs more than moving on: the nearer element slightly off the line loses to one on it.
const MAJOR_WEIGHT = 13;

const isEmpty = (box: Box) => !(box.right - box.left > 0 && box.bottom - box.top > 0);

/** How far `box` lies beyond `from` in the direction (below 0: it starts before `from` ends). */
function gapAlong(from: Box, box: Box, direction: FocusDirection): number {
  switch (direction) {
    case 'right':
      return box.left - from.right;
    case 'left':
      return from.left - box.right;
    case 'down':
      return box.top - from.bottom;
    case 'up':
      return from.top - box.bottom;
  }
}

/**
 * The index among `candidates` of the element that takes the focus when `direction` is pressed on
 * `from`, or -1 when none lies that way. Only elements wholly beyond the focused one's edge count, so
 * an element as wide as the screen keeps left and right to itself. Elements in line with the focused
 * one (overlapping it across the direction) win over those off the line; in line, the nearest wins, and
 * of equally near ones the one aligned with its start (the left or top edge); off the line, the least
 * weighted distance between centres.
 */
export function nextInDirection(from: Box, candidates: readonly Box[], direction: FocusDirection): number {
  const horizontal = direction === 'left' || direction === 'right';
  let best = -1;
  let bestKey: [number, number, number] | null = null;
  candidates.forEach((box, index) => {
    if (isEmpty(box)) return;
    const gap = gapAlong(from, box, direction);
    if (gap < -EDGE_SLACK) return;
    const major = Math.max(0, gap);
    const overlap = horizontal
      ? Math.min(from.bottom, box.bottom) - Math.max(from.top, box.top)
      : Math.min(from.right, box.right) - Math.max(from.left, box.left);
    let key: [number, number, number];
    if (overlap > 0) {
      const startOffset = horizontal ? Math.abs(box.top - from.top) : Math.abs(box.left - from.left);
      key = [0, major, startOffset];
    } else {
      const minor = horizontal
        ? (box.top + box.bottom) / 2 - (from.top + from.bottom) / 2
        : (box.left + box.right) / 2 - (from.left + from.right) / 2;
      key = [1, MAJOR_WEIGHT * major * major + minor * minor, 0];
    }
    if (!bestKey || key[0] < bestKey[0] || (key[0] === bestKey[0] && (key[1] < bestKey[1] || (key[1] === bestKey[1] && key[2] < bestKey[2])))) {
      best = index;
      bestKey = key;
    }
  });
  return best;
}

/**
 * The index of the element that takes the focus when nothing has it: the first of the top row (those
 * starting within half the height of the topmost), from the left; -1 when there is none.
 */
export function firstInReadingOrder(candidates: readonly Box[]): number {
  const shown = candidates.map((box, index) => ({ box, index })).filter(({ box }) => !isEmpty(box));
  if (shown.length === 0) return -1;
  const topmost = shown.reduce((a, b) => (b.box.top < a.box.top ? b : a));
  const rowEnd = topmost.box.top + (topmost.box.bottom - topmost.box.top) / 2;
  const row = shown.filter(({ box }) => box.top < rowEnd);
  return row.reduce((a, b) => (b.box.left < a.box.left ? b : a)).index;
}

/**
 * The index among `candidates` of the element that takes the focus when the focused one, at `from`, has
 * gone from the screen: the nearest of those in line with it side by side (its row's neighbours), else the
 * nearest of all, by the gap between the boxes; -1 when there is none.
 */
export function nearestTo(from: Box, candidates: readonly Box[]): number {
  let best = -1;
  let bestKey: [number, number] | null = null;
  candidates.forEach((box, index) => {
    if (isEmpty(box)) return;
    const inRow = Math.min(from.bottom, box.bottom) - Math.max(from.top, box.top) > 0;
    const across = Math.max(0, box.left - from.right, from.left - box.right);
    const along = Math.max(0, box.top - from.bottom, from.top - box.bottom);
    const key: [number, number] = [inRow ? 0 : 1, across * across + along * along];
    if (!bestKey || key[0] < bestKey[0] || (key[0] === bestKey[0] && key[1] < bestKey[1])) {
      best = index;
      bestKey = key;
    }
  });
  return best;
}
