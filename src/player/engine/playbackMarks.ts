/**
 * Marks of the newest start, of the moment its stream was chosen and of its first accepted progress
 * report, which the browser's performance tools (and the measure scripts) read. One mark of each name
 * is kept.
 */
import { markTime } from '@platform/timing';

const PLAYBACK_MARKS = Object.freeze({
  start: 'vmapp:playItem',
  streamChosen: 'vmapp:streamChosen',
  firstProgress: 'vmapp:firstPlaying',
});

let awaitingFirst = false;
let awaitingStream = false;

export function markPlaybackStart(): void {
  awaitingFirst = true;
  awaitingStream = true;
  markTime(PLAYBACK_MARKS.start);
}

/** The start's stream address is in the player state. */
export function markStreamChosen(): void {
  if (!awaitingStream) return;
  awaitingStream = false;
  markTime(PLAYBACK_MARKS.streamChosen);
}

export function markProgress(): void {
  if (!awaitingFirst) return;
  awaitingFirst = false;
  markTime(PLAYBACK_MARKS.firstProgress);
}
