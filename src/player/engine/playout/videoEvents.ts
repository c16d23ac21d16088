/**
 * What the playouts report, turned into store actions and controller calls; the video playout and
 * the cast playout share them.
 */
import type { VideoTrack } from '@platform';
import { logNonFatalError } from '@shell/logging';
import { settleStart } from '@shell/startSettled';
import { store } from '@shell/store';
import { markProgress } from '../playbackMarks';
import { onTimeUpdate } from '../playerController';
import { actionTypes } from '../playerState';
import { getPlayerRef } from './playerRef';

// A load this close to the start position is already there.
const SEEK_TOLERANCE_SECONDS = 0.1;

const positive = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null);

/**
 * Where a new playout starts: where the viewer was, for a playout drawn again for what still plays;
 * else a device switch or programme position; else the saved progress unless watched.
 */
export function getPlayerStartTime(): number {
  const { deviceSwitchTime, currentMediaItem, started, currentTime } = store.getState().playerState;
  // Every start of an item or programme entry clears `started`; until then the position is this one's.
  const reached = started ? positive(currentTime) : null;
  if (reached !== null) return reached;
  const switched = positive(deviceSwitchTime);
  if (switched !== null) return switched;
  const progress = currentMediaItem?.progress;
  if (progress?.watched === true) return 0;
  return positive(progress?.progress) ?? 0;
}

interface LoadReport {
  videoTracks?: VideoTrack[];
  currentTime?: number;
}

/** The stream has loaded: its tracks go to the store, and the playout moves to the start position once. */
export function onLoad({ videoTracks, currentTime }: LoadReport): void {
  const start = getPlayerStartTime();
  store.dispatch({ type: actionTypes.SET_TRACKS, value: videoTracks ?? [] });
  const handle = getPlayerRef();
  if (start !== 0 && Math.abs(start - (currentTime ?? 0)) > SEEK_TOLERANCE_SECONDS && handle) handle.seek(start);
}

/**
 * A progress report; the controller drops one outside the known length. Only a taken one marks the
 * first progress, and the first one of all settles the start: its picture moves.
 */
export function onProgress({ currentTime, playableDuration }: { currentTime: number; playableDuration: number }): void {
  if (!onTimeUpdate(currentTime, playableDuration)) return;
  markProgress();
  settleStart();
}

export function onBuffer(): void {
  store.dispatch({ type: actionTypes.IS_BUFFERING, value: true });
}

export function onError(error: unknown): void {
  logNonFatalError(error);
  store.dispatch({ type: actionTypes.IS_ERROR, value: true });
}
