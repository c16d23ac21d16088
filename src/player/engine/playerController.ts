/**
 * The linear programme's controller: reads the timeline and the live takeover, plays what is on air,
 * and announces takeover starts and their timed transitions in the player state. It also passes
 * progress reports on, runs the "viewing" ping and lists DASH qualities. The app uses one instance,
 * made when the module loads and kept for the life of the process, through the plain functions below.
 */
import { prepareVideo } from '@platform';
import { sendEvent } from '@shell/analytics';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { store as appStore, type AppStore } from '@shell/store';
import { listDashQualities, type DashQualityOption } from './dashQualities';
import {
  getLiveTakeoverResponseState as classifyTakeoverAnswer,
  isLiveTakeoverOnAir as takeoverOnAirAt,
  isPlayableTakeover,
  takeoverAnswerEffects,
  type HeldTakeover,
  type LiveTakeoverResponseState,
} from './liveTakeoverRules';
import { MEDIA_EVENTS, MEDIA_TYPES, type MediaType } from './mediaTypes';
import { markStreamChosen } from './playbackMarks';
import { actionTypes, failureMessage, playbackFailed, type LinearData } from './playerState';
import { memoizeWithMaxAge } from './promiseMemo';
import { GetTimelineOverlayFeedData, getTimeline, getTimelineTakeover } from './queries/timelineQueries';
import type { LiveTakeover, ProgrammeMedia } from './queries/types';
import { getStartCount, isCurrentStart } from './startCounter';
import { createTimelineScheduler, type ScheduledEntry } from './timelineScheduler';
import { completeTimedTransitionsWithoutPlayer } from './transitionPresence';
import { getTransitionWidth } from './transitionWidth';
import { directVideoSource, getVideoSource } from './videoSource';
import { createViewingPing } from './viewingPing';

export { getTransitionWidth } from './transitionWidth';
export type { DashQualityOption } from './dashQualities';
export { LIVE_TAKEOVER_RESPONSE_STATES, type LiveTakeoverResponseState } from './liveTakeoverRules';
export { VIEWING_INTERVAL_SECONDS } from './viewingPing';

const { LINEAR_DATA_TYPES, OVERLAY_SOURCES, PLAYOUT_TYPES } = appConstants;

export const POLL_INTERVAL = 1000;
export const SELECT_LOOP_INTERVAL = 500;
export const TIMELINE_MAX_AGE = 10000;
export const TAKEOVER_MAX_AGE = 5000;

export interface PlayerControllerOptions {
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;
  /** The device clock, in epoch milliseconds. */
  now: () => number;
}

export interface PlayerController {
  /**
   * Reads the timeline and the takeover ahead of the first linear start, which then finds them, and
   * fetches what the stream on air will need. Dispatches nothing and starts no poll.
   */
  prepareLinear(): void;
  /** Starts the linear programme: reads both, plays what is on air, and keeps reading every second. */
  playLinear(): void;
  /** Plays the programme entry after the one with `id`, or, without one, the entry scheduled now. */
  playTimeline(id?: string | number | null): void;
  /** Switches between programme and takeover once a timed transition has faded in. */
  selectTimelineOrLiveTakeover(): void;
  /**
   * A progress report of the playout; true when it was taken. Positions before the start or past the
   * known length (the player state's, else the item's) are dropped, and leave the select loop running.
   */
  onTimeUpdate(currentTime: number, currentBufferTime: number): boolean;
  /** Playback began or resumed: the "viewing" ping runs, its first interval shortened by a pause. */
  playing(): void;
  paused(): void;
  ended(): void;
  /** On air from half a second before its start; an answer without a start is never on air. */
  isLiveTakeoverOnAir(answer: LiveTakeover | null | undefined): boolean;
  /** What changed between the held answer and a new one. */
  getLiveTakeoverResponseState(previous: LiveTakeover | null | undefined, next: LiveTakeover | null | undefined): LiveTakeoverResponseState;
  getTransitionWidth(): number;
  /** "auto" and one entry per loaded video track that the screen can show in full. */
  getAvailableDashQualities(): DashQualityOption[];
  /** Clears the poll, the select loop and the viewing timer, and drops the held takeover. */
  stop(): void;
}

export function createPlayerController({ store, now }: PlayerControllerOptions): PlayerController {
  let mode: MediaType | '' = '';
  let held: HeldTakeover | null = null;
  let takeoverPlaying = false;
  let pendingSwitch = false;
  let selectLoop: ReturnType<typeof setInterval> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  // Each entry or takeover set gets a number, so a stream choice that finishes late cannot replace a newer one.
  let entrySerial = 0;
  // The start of the programme that found nothing to play (no schedule, or none for now): a read that
  // brings a schedule plays what is on air, as long as that start is the newest.
  let startWithoutEntry: number | null = null;

  const scheduler = createTimelineScheduler();
  const viewing = createViewingPing({ store, now, mode: () => mode });
  const isLiveTakeoverOnAir = (answer: LiveTakeover | null | undefined): boolean => takeoverOnAirAt(answer, now());

  // -------------------------------------------------------------------------------------------
  // Reads

  async function readTimelineOnce(): Promise<void> {
    try {
      const record = await getTimeline();
      if (scheduler.addTimelineData(record)) {
        for (const overlay of record.overlay ?? []) GetTimelineOverlayFeedData(overlay);
        if (startWithoutEntry !== null && isCurrentStart(startWithoutEntry) && onLinearProgramme()) playOnAir(null);
      }
    } catch (error) {
      // The scheduler keeps the schedule it has.
      logNonFatalError(error);
    }
  }

  const readTimeline = memoizeWithMaxAge(readTimelineOnce, TIMELINE_MAX_AGE, now);
  const readTakeover = memoizeWithMaxAge(getTimelineTakeover, TAKEOVER_MAX_AGE, now);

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

  function applyLiveTakeoverResponse(answer: LiveTakeover | null, initial: boolean): void {
    const effects = takeoverAnswerEffects(held, answer, initial, now());
    held = effects.held;
    if (effects.pendingSwitch !== null) pendingSwitch = effects.pendingSwitch;
    if (effects.transitions) store.dispatch({ type: actionTypes.SET_TIME_TRANSITIONS, values: effects.transitions });
    if (effects.startChanged) store.dispatch({ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: effects.start });
  }

  // -------------------------------------------------------------------------------------------
  // Playing what is on air

  function chooseStream(media: ProgrammeMedia, onChosen?: () => void): void {
    const serial = entrySerial;
    const start = getStartCount();
    getVideoSource(media).then(
      (source) => {
        if (serial !== entrySerial || !isCurrentStart(start)) return;
        prepareVideo(source.url);
        store.dispatch({ type: actionTypes.SET_URI, value: source.url });
        markStreamChosen();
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
    startWithoutEntry = null;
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

  function playTimeline(id?: string | number | null): void {
    takeoverPlaying = false;
    const time = now();
    const entry: ScheduledEntry | null =
      id === null || id === undefined ? scheduler.getScheduled(time) : scheduler.getNext(time, id, true);
    if (!entry) {
      console.warn('No timeline data!');
      startWithoutEntry = getStartCount();
      return;
    }
    startWithoutEntry = null;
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

  function prepareLinear(): void {
    Promise.all([readTimeline(), readTakeover().catch(() => null)])
      .then(([, answer]) => {
        const time = now();
        const media = isPlayableTakeover(answer) && takeoverOnAirAt(answer, time) ? answer.item.media : scheduler.getScheduled(time)?.item.data.media;
        const source = directVideoSource(media);
        if (source) prepareVideo(source.url);
      })
      .catch(() => undefined);
  }

  function playLinear(): void {
    mode = MEDIA_TYPES.timeline;
    const start = getStartCount();
    // This start's own reads play what is on air once both have answered.
    startWithoutEntry = null;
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
        completeTimedTransitionsWithoutPlayer(store, now());
      }, POLL_INTERVAL);
    }
  }

  const onLinearProgramme = (): boolean => store.getState().playerState.playType === PLAYOUT_TYPES.linear;

  function stopSelectLoop(): void {
    if (selectLoop !== null) clearInterval(selectLoop);
    selectLoop = null;
  }

  function selectTimelineOrLiveTakeover(): void {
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

  function onTimeUpdate(currentTime: number, currentBufferTime: number): boolean {
    const { duration, currentMediaItem } = store.getState().playerState;
    const length = knownLength(duration) ?? knownLength(currentMediaItem?.duration);
    if (!(currentTime >= -0.1) || (length !== null && currentTime > length)) return false;
    stopSelectLoop();
    store.dispatch({ type: actionTypes.PLAYING, currentTime, currentBufferTime });
    return true;
  }

  function stop(): void {
    if (poll !== null) clearInterval(poll);
    poll = null;
    stopSelectLoop();
    viewing.stop();
    held = null;
  }

  return {
    prepareLinear,
    playLinear,
    playTimeline,
    selectTimelineOrLiveTakeover,
    onTimeUpdate,
    playing: viewing.playing,
    paused: viewing.paused,
    ended: viewing.ended,
    isLiveTakeoverOnAir,
    getLiveTakeoverResponseState: (previous, next) => classifyTakeoverAnswer(previous, next, now()),
    getTransitionWidth,
    getAvailableDashQualities: () => listDashQualities(store.getState().playerState),
    stop,
  };
}

/** The app's one controller; it lives as long as the process and is never reset. */
export const playerController: PlayerController = createPlayerController({ store: appStore, now: () => Date.now() });

export const {
  prepareLinear,
  playLinear,
  playTimeline,
  selectTimelineOrLiveTakeover,
  onTimeUpdate,
  playing,
  paused,
  ended,
  isLiveTakeoverOnAir,
  getLiveTakeoverResponseState,
  getAvailableDashQualities,
} = playerController;
