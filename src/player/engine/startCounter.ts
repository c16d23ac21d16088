/**
 * Starts are not cancellable requests, so each one takes a number: an answer that arrives after a newer
 * start has begun belongs to a playback the viewer has left and must not write the player state.
 */
let count = 0;
let startedItem: number | string | null = null;

/** Marks the beginning of a new start, of an item or (none) the programme, and gives its number. */
export function beginStart(itemId: number | string | null = null): number {
  count += 1;
  startedItem = itemId;
  return count;
}

/** The item that the newest start plays or is starting; null for the programme and before any start. */
export function getStartedItem(): number | string | null {
  return startedItem;
}

/** The number of the newest start (0 before the first). */
export function getStartCount(): number {
  return count;
}

export function isCurrentStart(start: number): boolean {
  return start === count;
}
