/**
 * The linear programme's controller: one module-wide instance that reads the timeline and the live
 * takeover, plays what is on air, and announces takeover starts and their timed transitions in the
 * player state. It also passes progress reports on, runs the "viewing" ping and lists DASH qualities.
 */
import { getPlayerType } from '@api/clientState/playerType';
import { appStateEvents, dimensions, prepareVideo } from '@platform';
import { sendEvent } from '@shell/analytics';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { store } from '@shell/store';
import { findClosestValue } from '@shell/utils';
import { MEDIA_EVENTS, MEDIA_TYPES, type MediaType } from './mediaTypes';
import { actionTypes, failureMessage, playbackFailed, type TimeTransition } from './playerState';
import { memoizeWithMaxAge } from './promiseMemo';
import { GetTimelineOverlayFeedData, getTimeline, getTimelineTakeover } from './queries/timelineQueries';
import type { LiveTakeover, ProgrammeMedia } from './queries/types';
import { getStartCount, isCurrentStart } from './startCounter';
import { createTimelineScheduler, type ScheduledEntry } from './timelineScheduler';
import { completeTimedTransitionsWithoutPlayer } from './transitionPresence';
import { getVideoSource } from './videoSource';

export { getTransitionWidth } from './transitionWidth';

const { LINEAR_DATA_TYPES, OVERLAY_SOURCES, PLAYER_AVAILABLE_QUALITIES, PLAYER_STATES, PLAYOUT_DEVICES, PLAYOUT_TYPES } =
  appConstants;

export const POLL_INTERVAL = 1000;
export const SELECT_LOOP_INTERVAL = 500;
export const VIEWING_INTERVAL_SECONDS = 50;
export const TIMELINE_MAX_AGE = 10000;
export const TAKEOVER_MAX_AGE = 5000;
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

/** An entry of the quality drawer: "auto" first, then one per loaded video track. */
export interface DashQualityOption {
  height: number;
  width: number;
  title: string;
  type?: 'resolution';
}

/** The linear item on air, as views read it from `linearData`. */
export interface LinearData {
  id: number;
  overlays: unknown[];
  overlaysSource?: string;
  type: string;
  title?: string | null;
  description?: string | null;
  duration?: number | null;
  category?: ProgrammeMedia['category'];
}

/** A takeover answer that can be played: it names its stream and its start. */
interface HeldTakeover extends LiveTakeover {
  item: { media: ProgrammeMedia; timeline?: { offset?: number | null } | null };
  livestream: { startTime?: number | null };
}

// ---------------------------------------------------------------------------------------------
// Module state: made at load, kept for the life of the process.

let mode: MediaType | '' = '';
let status: 'paused' | 'ended' | undefined;
let pauseTime: number | null = null;
let viewingTimer: ReturnType<typeof setInterval> | null = null;
let held: HeldTakeover | null = null;
let takeoverPlaying = false;
let pendingSwitch = false;
let selectLoop: ReturnType<typeof setInterval> | null = null;
let poll: ReturnType<typeof setInterval> | null = null;
// Each entry or takeover set gets a number, so a stream choice that finishes late cannot replace a newer one.
let entrySerial = 0;

const scheduler = createTimelineScheduler();
const nowSeconds = (): number => Date.now() / 1000;

// ---------------------------------------------------------------------------------------------
// Reads

async function readTimelineOnce(): Promise<void> {
  try {
    const record = await getTimeline();
    if (scheduler.addTimelineData(record)) {
      for (const overlay of record.overlay ?? []) GetTimelineOverlayFeedData(overlay);
    }
  } catch (error) {
    // The scheduler keeps the schedule it has.
    logNonFatalError(error);
  }
}

const readTimeline = memoizeWithMaxAge(readTimelineOnce, TIMELINE_MAX_AGE);
const readTakeover = memoizeWithMaxAge(getTimelineTakeover, TAKEOVER_MAX_AGE);

async function readLiveTakeover(initial = false): Promise<void> {
  let answer: LiveTakeover | null;
  try {
    answer = await readTakeover();
  } catch (error) {
    // A failed read is no news: a takeover on air must not drop off and on at every network hiccup.
    logNonFatalError(error);
    return;
  }
  try {
    applyLiveTakeoverResponse(answer, initial);
  } catch (error) {
    logNonFatalError(error);
  }
}

// ---------------------------------------------------------------------------------------------
// Takeover answers

const startOf = (answer: LiveTakeover | null | undefined): number | null => {
  const start = answer?.livestream?.startTime;
  return typeof start === 'number' && Number.isFinite(start) && start !== 0 ? start : null;
};

const addressOf = (answer: LiveTakeover | null | undefined): string | null => {
  const address = answer?.item?.media?.contentURL;
  return typeof address === 'string' && address !== '' ? address : null;
};

/** On air from half a second before its start; an answer without a start is never on air. */
export function isLiveTakeoverOnAir(answer: LiveTakeover | null | undefined): boolean {
  const start = startOf(answer);
  return start !== null && start - ON_AIR_MARGIN_SECONDS <= nowSeconds();
}

function isPlayable(answer: LiveTakeover | null | undefined): answer is HeldTakeover {
  return Boolean(answer && answer.livestream && answer.item && answer.item.media);
}

/** What changed between the held answer and a new one. */
export function getLiveTakeoverResponseState(
  previous: LiveTakeover | null | undefined,
  next: LiveTakeover | null | undefined,
): LiveTakeoverResponseState {
  const previousOnAir = isLiveTakeoverOnAir(previous);
  const previousStart = startOf(previous);
  const nextStart = startOf(next);
  const previousAddress = addressOf(previous);
  const nextAddress = addressOf(next);
  if (previousOnAir && nextStart === null) return LIVE_TAKEOVER_RESPONSE_STATES.ENDED;
  // The takeover on air is over and the next one is announced in the same answer.
  if (previousOnAir && nextStart !== null && nextStart !== previousStart && !isLiveTakeoverOnAir(next)) {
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

function applyLiveTakeoverResponse(answer: LiveTakeover | null, initial: boolean): void {
  const previous = held;
  const previousStartSeconds = startOf(previous);
  const previousStart = previousStartSeconds === null ? null : previousStartSeconds * 1000;
  held = isPlayable(answer) ? answer : null;
  const heldOnAir = isLiveTakeoverOnAir(held);
  const state = getLiveTakeoverResponseState(previous, answer);

  let transitions: TimeTransition[] | undefined;
  let start = previousStart;
  switch (state) {
    case LIVE_TAKEOVER_RESPONSE_STATES.CANCELED:
      transitions = [];
      start = null;
      pendingSwitch = false;
      break;
    case LIVE_TAKEOVER_RESPONSE_STATES.SCHEDULED:
    case LIVE_TAKEOVER_RESPONSE_STATES.TIME_CHANGED:
    case LIVE_TAKEOVER_RESPONSE_STATES.URL_CHANGED: {
      const nextStart = startOf(answer);
      start = nextStart === null ? null : nextStart * 1000;
      // On the first read the linear start plays a takeover on air itself.
      if (!(heldOnAir && initial)) {
        transitions = [{ transition: held?.item.media.transitionIn ?? null, time: start ?? Date.now() }];
        pendingSwitch = true;
      }
      break;
    }
    case LIVE_TAKEOVER_RESPONSE_STATES.ENDED_RESCHEDULED: {
      const nextStart = startOf(answer);
      start = nextStart === null ? null : nextStart * 1000;
      transitions = [
        { transition: previous?.item?.media?.transition ?? null, time: Date.now() },
        { transition: held?.item.media.transitionIn ?? null, time: start ?? Date.now() },
      ];
      pendingSwitch = true;
      break;
    }
    case LIVE_TAKEOVER_RESPONSE_STATES.ENDED:
      start = null;
      if (!initial) {
        transitions = [{ transition: previous?.item?.media?.transition ?? null, time: Date.now() }];
        pendingSwitch = true;
      }
      break;
    default:
      break;
  }
  if (transitions) store.dispatch({ type: actionTypes.SET_TIME_TRANSITIONS, values: transitions });
  if (start !== previousStart) store.dispatch({ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: start });
}

// ---------------------------------------------------------------------------------------------
// Playing what is on air

function chooseStream(media: ProgrammeMedia, onChosen?: () => void): void {
  const serial = entrySerial;
  const start = getStartCount();
  getVideoSource(media).then(
    (source) => {
      if (serial !== entrySerial || !isCurrentStart(start)) return;
      prepareVideo(source.url);
      store.dispatch({ type: actionTypes.SET_URI, value: source.url });
      onChosen?.();
    },
    (error: unknown) => {
      if (serial !== entrySerial || !isCurrentStart(start)) return;
      store.dispatch(playbackFailed(error));
    },
  );
}

function playLiveTakeover(): void {
  const media = held?.item.media;
  if (!media) return;
  pendingSwitch = false;
  takeoverPlaying = true;
  entrySerial += 1;
  store.dispatch({ type: actionTypes.SET_TIMELINE_ITEM, id: null, transition: media.transition ?? null, startTime: 0, duration: Number.POSITIVE_INFINITY });
  store.dispatch({ type: actionTypes.SET_TIME_TRANSITIONS, values: [] });
  const linearData: LinearData = {
    id: media.id,
    overlays: [],
    overlaysSource: OVERLAY_SOURCES.livestream,
    type: LINEAR_DATA_TYPES.livestream,
    title: media.title,
    description: media.description,
  };
  store.dispatch({ type: actionTypes.UPDATE_LINEAR_DATA, value: linearData });
  chooseStream(media);
}

/** Plays the programme entry after the one with `id`, or, without one, the entry scheduled now. */
export function playTimeline(id?: string | number | null): void {
  takeoverPlaying = false;
  const now = Date.now();
  const entry: ScheduledEntry | null =
    id === null || id === undefined ? scheduler.getScheduled(now) : scheduler.getNext(now, id, true);
  if (!entry) {
    console.warn('No timeline data!');
    return;
  }
  const { media } = entry.item.data;
  entrySerial += 1;
  store.dispatch({
    type: actionTypes.SET_TIMELINE_ITEM,
    id: entry.item.id,
    transition: media.transition ?? null,
    startTime: entry.progress,
    duration: media.duration ?? Number.POSITIVE_INFINITY,
  });
  const linearData: LinearData = {
    id: media.id,
    overlays: entry.item.overlays,
    type: LINEAR_DATA_TYPES.linear,
    title: media.title,
    description: media.description,
    duration: media.duration,
    category: media.category,
  };
  store.dispatch({ type: actionTypes.UPDATE_LINEAR_DATA, value: linearData });
  chooseStream(media, () => sendEvent('media', MEDIA_EVENTS.viewTimeline, media.id, 1));
}

function playOnAir(id?: string | number | null): void {
  if (isLiveTakeoverOnAir(held)) playLiveTakeover();
  else playTimeline(id);
}

/** Starts the linear programme: reads both, plays what is on air, and keeps reading every second. */
export function playLinear(): void {
  mode = MEDIA_TYPES.timeline;
  const start = getStartCount();
  Promise.all([readTimeline(), readLiveTakeover(true)])
    .then(() => {
      // A newer start (an item, or the programme again) decides what plays.
      if (isCurrentStart(start)) playOnAir(null);
    })
    .catch((error: unknown) => console.warn(failureMessage(error)));
  if (poll === null) {
    poll = setInterval(() => {
      void readTimeline();
      void readLiveTakeover();
      completeTimedTransitionsWithoutPlayer(store);
    }, POLL_INTERVAL);
  }
}

const onLinearProgramme = (): boolean => store.getState().playerState.playType === PLAYOUT_TYPES.linear;

function stopSelectLoop(): void {
  if (selectLoop !== null) clearInterval(selectLoop);
  selectLoop = null;
}

/** Switches between programme and takeover once a timed transition has faded in. */
export function selectTimelineOrLiveTakeover(): void {
  // The switch belongs to the linear programme; an item started meanwhile is not replaced.
  if (!onLinearProgramme()) {
    stopSelectLoop();
    return;
  }
  if (isLiveTakeoverOnAir(held)) {
    if (pendingSwitch) playOnAir(null);
  } else if (takeoverPlaying) {
    playOnAir(null);
  }
  if (selectLoop === null) selectLoop = setInterval(selectTimelineOrLiveTakeover, SELECT_LOOP_INTERVAL);
}

const knownLength = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/**
 * A progress report of the playout; true when it was taken. Positions before the start or past the
 * known length (the player state's, else the item's) are dropped, and leave the select loop running.
 */
export function onTimeUpdate(currentTime: number, currentBufferTime: number): boolean {
  const { duration, currentMediaItem } = store.getState().playerState;
  const length = knownLength(duration) ?? knownLength((currentMediaItem as { duration?: unknown } | undefined)?.duration);
  if (!(currentTime >= -0.1) || (length !== null && currentTime > length)) return false;
  stopSelectLoop();
  store.dispatch({ type: actionTypes.PLAYING, currentTime, currentBufferTime });
  return true;
}

// ---------------------------------------------------------------------------------------------
// The viewing ping

function stopViewingTimer(): void {
  if (viewingTimer !== null) clearInterval(viewingTimer);
  viewingTimer = null;
}

/** Playback the viewer can see or hear: not waiting, failed, paused, dismissed or (on this device) in the background. */
function somethingPlays(): boolean {
  const { playerState } = store.getState();
  if (!playerState.playing || playerState.paused || playerState.error || !playerState.uri) return false;
  if (getPlayerType().position === PLAYER_STATES.dismissed) return false;
  return appStateEvents.currentState === 'active' || playerState.playoutDevice !== PLAYOUT_DEVICES.device;
}

function startViewingTimer(firstInterval: number | null): void {
  stopViewingTimer();
  const seconds = firstInterval ? Math.round(firstInterval) : VIEWING_INTERVAL_SECONDS;
  const timer = setInterval(() => {
    if (firstInterval) {
      clearInterval(timer);
      playing();
    }
    if (somethingPlays()) sendEvent(MEDIA_EVENTS.viewing, mode, '', 1);
  }, Math.max(0, seconds * 1000));
  viewingTimer = timer;
}

/** Playback began or resumed: the "viewing" ping runs, its first interval shortened by a pause. */
export function playing(): void {
  let firstInterval: number | null = null;
  if (status === 'paused' && pauseTime !== null) {
    firstInterval = VIEWING_INTERVAL_SECONDS - (Date.now() - pauseTime) / 1000;
    pauseTime = null;
  }
  startViewingTimer(firstInterval);
}

export function paused(): void {
  status = 'paused';
  stopViewingTimer();
  pauseTime = Date.now();
}

export function ended(): void {
  status = 'ended';
  stopViewingTimer();
}

// ---------------------------------------------------------------------------------------------
// Qualities

/** "auto" and one entry per loaded video track that the screen can show in full. */
export function getAvailableDashQualities(): DashQualityOption[] {
  const list: DashQualityOption[] = [{ title: 'auto', height: 0, width: 0 }];
  const tracks = store.getState().playerState.tracks as ReadonlyArray<{ trackId?: unknown; width?: unknown; height?: unknown }>;
  if (!Array.isArray(tracks) || tracks.length === 0) return list;
  const screen = dimensions.get('screen');
  const limit = screen.width * screen.scale;
  for (const track of tracks) {
    const height = findClosestValue([...PLAYER_AVAILABLE_QUALITIES], Number(track?.height));
    if (typeof height === 'number' && height <= limit) {
      list.push({ height, width: Number(track.width), title: String(track.trackId), type: 'resolution' });
    }
  }
  return list;
}
