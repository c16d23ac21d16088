/**
 * User-timing marks of the newest start and of its first accepted progress report, which the
 * browser's performance tools (and `npm run measure:player`) read. One mark of each name is kept.
 */
export const PLAYBACK_MARKS = Object.freeze({ start: 'vmapp:playItem', firstProgress: 'vmapp:firstPlaying' });

let awaitingFirst = false;

function mark(name: string): void {
  const timing = globalThis.performance as (Performance & Partial<Pick<Performance, 'mark' | 'clearMarks'>>) | undefined;
  if (typeof timing?.mark !== 'function') return;
  timing.clearMarks?.(name);
  timing.mark(name);
}

export function markPlaybackStart(): void {
  awaitingFirst = true;
  mark(PLAYBACK_MARKS.start);
}

export function markProgress(): void {
  if (!awaitingFirst) return;
  awaitingFirst = false;
  mark(PLAYBACK_MARKS.firstProgress);
}
