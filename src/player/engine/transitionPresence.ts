/**
 * Timed transitions hold the switch to and from a live takeover until their fade-in completes. Only a
 * mounted transition player fades them in, and it is not mounted in picture-in-picture, after an ended
 * item or during an advertising break; then each timed transition completes as soon as it is due, so
 * the switch still happens on time.
 */
import { appConstants } from '@shell/appConstants';
import type { AppStore } from '@shell/store';
import { actionTypes, type TimeTransition } from './playerState';

const { TRANSITION_STATUSES } = appConstants;

/** How long before its time a timed transition is taken up. */
export const TIME_TRANSITION_LEAD_MS = 2000;

/**
 * A takeover counts as on air from its start less this; a timed fade-in ends then, so that the switch
 * it holds finds the takeover on air (one that completes earlier meets a switch that is not yet due).
 */
export const ON_AIR_LEAD_MS = 500;

type StoreLike = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

let mounted = 0;

/** A transition player counts itself in while mounted; the returned function counts it out (once). */
export function registerTransitionPlayer(): () => void {
  mounted += 1;
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    mounted -= 1;
  };
}

export function isTransitionPlayerMounted(): boolean {
  return mounted > 0;
}

/** A timed entry's moment in epoch milliseconds (a date, a number or a date text). */
export function timeTransitionMillis(time: TimeTransition['time']): number {
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  const parsed = Number(time);
  return Number.isFinite(parsed) ? parsed : Date.parse(time);
}

/** The steps a transition player dispatches for a timed fade-in, with nothing drawn in between. */
export function completeTimedTransition(store: Pick<StoreLike, 'dispatch'>, entry: TimeTransition): void {
  store.dispatch({ type: actionTypes.REMOVE_TIME_TRANSITION, value: entry.time });
  store.dispatch({ type: actionTypes.TRANSITION_START, isTimeTransition: true });
  store.dispatch({ type: actionTypes.TRANSITION_IN_COMPLETE });
  store.dispatch({ type: actionTypes.TRANSITION_END });
}

/** Where no transition player is mounted, completes the first timed transition that is on air; true when it did. */
export function completeTimedTransitionsWithoutPlayer(store: StoreLike, now = Date.now()): boolean {
  if (mounted > 0) return false;
  const { timeTransitions, transitionStatus } = store.getState().playerState;
  if (transitionStatus !== TRANSITION_STATUSES.idle || !Array.isArray(timeTransitions)) return false;
  const due = timeTransitions.find((entry) => now >= timeTransitionMillis(entry.time) - ON_AIR_LEAD_MS);
  if (!due) return false;
  completeTimedTransition(store, due);
  return true;
}
