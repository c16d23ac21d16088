/**
 * Starts are not cancellable requests, so each one takes a number: an answer that arrives after a newer
 * start has begun belongs to a playback the viewer has left and must not write the player state.
 */
let count = 0;

/** Marks the beginning of a new start and gives its number. */
export function beginStart(): number {
  count += 1;
  return count;
}

/** The number of the newest start (0 before the first). */
export function getStartCount(): number {
  return count;
}

export function isCurrentStart(start: number): boolean {
  return start === count;
}
