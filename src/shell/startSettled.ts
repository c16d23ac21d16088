/**
 * Whether the start has settled: its first picture moves (the first progress report of the start's
 * playback), or the start has had its time without one. What the first frame does not draw (the code
 * of screens and views that are not shown yet) waits for it, so that it does not hold the start up.
 */
import { useSyncExternalStore } from 'react';

/** The longest the start's own work keeps the rest waiting, from the first view that waits, in milliseconds. */
export const START_SETTLE_LIMIT = 2000;

let settled = false;
let limit: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

/** The start has settled; everything that waited for it goes ahead. Later calls do nothing. */
export function settleStart(): void {
  if (settled) return;
  settled = true;
  if (limit !== null) clearTimeout(limit);
  limit = null;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

export function isStartSettled(): boolean {
  return settled;
}

/**
 * Runs `listener` once the start has settled (at once when it has), and makes sure it will: the start
 * settles by itself `START_SETTLE_LIMIT` ms after the first wait. Gives the function that drops the wait.
 */
export function whenStartSettled(listener: () => void): () => void {
  if (settled) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  limit ??= setTimeout(settleStart, START_SETTLE_LIMIT);
  return () => {
    listeners.delete(listener);
  };
}

const subscribe = (onChange: () => void) => whenStartSettled(onChange);

/** Whether the start has settled; the calling view draws again when it does. */
export function useStartSettled(): boolean {
  return useSyncExternalStore(subscribe, isStartSettled, isStartSettled);
}

/** Back to a start that has not settled (tests). */
export function resetStartSettled(): void {
  settled = false;
  if (limit !== null) clearTimeout(limit);
  limit = null;
  listeners.clear();
}
