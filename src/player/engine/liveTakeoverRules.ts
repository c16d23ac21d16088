/**
 * The rules of the live takeover: when an answer is on air, what changed between the held answer and
 * a new one, and what that change announces in the player state. Pure: the caller gives the time.
 */
import type { TimeTransition } from './playerState';
import type { LiveTakeover, ProgrammeMedia } from './queries/types';

const ON_AIR_MARGIN_SECONDS = 0.5;

export const LIVE_TAKEOVER_RESPONSE_STATES = Object.freeze({
  ENDED: 'ENDED',
  URL_CHANGED: 'URL_CHANGED',
  SCHEDULED: 'SCHEDULED',
  TIME_CHANGED: 'TIME_CHANGED',
  CANCELED: 'CANCELED',
  UNKNOWN: 'UNKNOWN',
  ENDED_RESCHEDULED: 'ENDED_RESCHEDULED',
} as const);

export type LiveTakeoverResponseState = (typeof LIVE_TAKEOVER_RESPONSE_STATES)[keyof typeof LIVE_TAKEOVER_RESPONSE_STATES];

/** A takeover answer that can be played: it names its stream and its start. */
export interface HeldTakeover extends LiveTakeover {
  item: { media: ProgrammeMedia; timeline?: { offset?: number | null } | null };
  livestream: { startTime?: number | null };
}

const startOf = (answer: LiveTakeover | null | undefined): number | null => {
  const start = answer?.livestream?.startTime;
  return typeof start === 'number' && Number.isFinite(start) && start !== 0 ? start : null;
};

const addressOf = (answer: LiveTakeover | null | undefined): string | null => {
  const address = answer?.item?.media?.contentURL;
  return typeof address === 'string' && address !== '' ? address : null;
};

/** On air from half a second before its start; an answer without a start is never on air. */
export function isLiveTakeoverOnAir(answer: LiveTakeover | null | undefined, nowMs: number): boolean {
  const start = startOf(answer);
  return start !== null && start - ON_AIR_MARGIN_SECONDS <= nowMs / 1000;
}

export function isPlayableTakeover(answer: LiveTakeover | null | undefined): answer is HeldTakeover {
  return Boolean(answer && answer.livestream && answer.item && answer.item.media);
}

/** What changed between the held answer and a new one. */
export function getLiveTakeoverResponseState(
  previous: LiveTakeover | null | undefined,
  next: LiveTakeover | null | undefined,
  nowMs: number,
): LiveTakeoverResponseState {
  const previousOnAir = isLiveTakeoverOnAir(previous, nowMs);
  const previousStart = startOf(previous);
  const nextStart = startOf(next);
  const previousAddress = addressOf(previous);
  const nextAddress = addressOf(next);
  if (previousOnAir && nextStart === null) return LIVE_TAKEOVER_RESPONSE_STATES.ENDED;
  // The takeover on air is over and the next one is announced in the same answer.
  if (previousOnAir && nextStart !== null && nextStart !== previousStart && !isLiveTakeoverOnAir(next, nowMs)) {
    return LIVE_TAKEOVER_RESPONSE_STATES.ENDED_RESCHEDULED;
  }
  if (previousOnAir && previousAddress !== null && nextAddress !== null && previousAddress !== nextAddress) {
    return LIVE_TAKEOVER_RESPONSE_STATES.URL_CHANGED;
  }
  if (previousStart === null && nextStart !== null) return LIVE_TAKEOVER_RESPONSE_STATES.SCHEDULED;
  if (previousStart !== null && nextStart !== null && previousStart !== nextStart) return LIVE_TAKEOVER_RESPONSE_STATES.TIME_CHANGED;
  if (!previousOnAir && previousStart !== null && nextStart === null) return LIVE_TAKEOVER_RESPONSE_STATES.CANCELED;
  return LIVE_TAKEOVER_RESPONSE_STATES.UNKNOWN;
}

/** What one takeover answer changes, for the controller to hold and dispatch in this order. */
interface TakeoverAnswerEffects {
  /** The answer to hold from now on (none when it cannot be played). */
  held: HeldTakeover | null;
  /** The timed transitions to announce, or null when nothing is announced. */
  transitions: TimeTransition[] | null;
  /** The takeover's start in epoch milliseconds, or null. */
  start: number | null;
  /** Whether `start` differs from the held answer's. */
  startChanged: boolean;
  /** Set or clear the pending switch; null leaves it as it is. */
  pendingSwitch: boolean | null;
}

/**
 * Compares a new answer with the held one. On the initial read nothing is announced for a takeover
 * that is already on air or has just ended, because the linear start plays what is on air itself.
 */
export function takeoverAnswerEffects(
  previous: HeldTakeover | null,
  answer: LiveTakeover | null,
  initial: boolean,
  nowMs: number,
): TakeoverAnswerEffects {
  const previousStartSeconds = startOf(previous);
  const previousStart = previousStartSeconds === null ? null : previousStartSeconds * 1000;
  const held = isPlayableTakeover(answer) ? answer : null;
  const heldOnAir = isLiveTakeoverOnAir(held, nowMs);
  const nextStartSeconds = startOf(answer);
  const nextStart = nextStartSeconds === null ? null : nextStartSeconds * 1000;

  let transitions: TimeTransition[] | null = null;
  let pendingSwitch: boolean | null = null;
  let start = previousStart;
  switch (getLiveTakeoverResponseState(previous, answer, nowMs)) {
    case LIVE_TAKEOVER_RESPONSE_STATES.CANCELED:
      transitions = [];
      start = null;
      pendingSwitch = false;
      break;
    case LIVE_TAKEOVER_RESPONSE_STATES.SCHEDULED:
    case LIVE_TAKEOVER_RESPONSE_STATES.TIME_CHANGED:
    case LIVE_TAKEOVER_RESPONSE_STATES.URL_CHANGED:
      start = nextStart;
      if (!(heldOnAir && initial)) {
        transitions = [{ transition: held?.item.media.transitionIn ?? null, time: start ?? nowMs }];
        pendingSwitch = true;
      }
      break;
    case LIVE_TAKEOVER_RESPONSE_STATES.ENDED_RESCHEDULED:
      start = nextStart;
      transitions = [
        { transition: previous?.item?.media?.transition ?? null, time: nowMs },
        { transition: held?.item.media.transitionIn ?? null, time: start ?? nowMs },
      ];
      pendingSwitch = true;
      break;
    case LIVE_TAKEOVER_RESPONSE_STATES.ENDED:
      start = null;
      if (!initial) {
        transitions = [{ transition: previous?.item?.media?.transition ?? null, time: nowMs }];
        pendingSwitch = true;
      }
      break;
    default:
      break;
  }
  return { held, transitions, start, startChanged: start !== previousStart, pendingSwitch };
}
