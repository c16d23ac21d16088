/** The one entrance to playback: an on-demand item (a scheduled livestream too) or the linear programme. */
import { isBuildSwitchOn } from '@api/buildConfig';
import { saveMediaProgress } from '@api/playProgress';
import { prepareVideo } from '@platform';
import { appConstants } from '@shell/appConstants';
import { store } from '@shell/store';
import { getMediaItem, type MediaItem } from './getMediaItem/getMediaItem';
import { markPlaybackStart, markStreamChosen } from './playbackMarks';
import * as playerController from './playerController';
import { actionTypes, playbackFailed } from './playerState';
import { hasFutureStartTime } from './serverTime';
import { beginStart, getStartedItem, isCurrentStart } from './startCounter';
import { startStartTimePoll } from './startTimePoll';
import { directVideoSource, getVideoSource } from './videoSource';

/** The item and position of the playout that the last reset stopped. */
export interface StoppedPlayout {
  currentMediaItem: MediaItem;
  currentTime: number;
}

let stoppedPlayout: StoppedPlayout | null = null;

/**
 * Clears what one playback leaves in the player state. The stream address goes first, which ends the
 * playout; its progress is saved here, for the item that stopped, because by the time the playout's
 * own clean-up runs the player state may already hold nothing or the next item.
 */
export function resetPlayerState(): void {
  const { currentMediaItem, currentTime, started, uri } = store.getState().playerState;
  // Only a playout that has reported its position has progress to save; 0 would wipe the saved one.
  stoppedPlayout = currentMediaItem && uri && started ? { currentMediaItem, currentTime } : null;
  // The save reads the item and position before its first wait, so it is called before the dispatches.
  if (stoppedPlayout) void saveMediaProgress();
  store.dispatch({ type: actionTypes.SET_URI, value: null });
  store.dispatch({ type: actionTypes.UPDATE_DURATION, value: 0 });
  store.dispatch({ type: actionTypes.IS_ERROR, value: false });
  store.dispatch({ type: actionTypes.SET_VIDEO_TYPE, value: null });
  store.dispatch({ type: actionTypes.END_CANCEL });
  store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: undefined });
}

/** What the last reset stopped (for the stop report of the playout that goes), or null. */
export function getStoppedPlayout(): StoppedPlayout | null {
  return stoppedPlayout;
}

/** Whether the linear programme is what the player plays (or is starting). */
export function isTimelinePlaying(): boolean {
  return store.getState().playerState.playType === appConstants.PLAYOUT_TYPES.linear;
}

/** Whether the newest start is of this item: it plays, or is on its way. */
export function isItemStarted(id: number | string): boolean {
  const started = getStartedItem();
  return started !== null && String(started) === String(id);
}

/** Starts the channel's linear programme, unless the build has it switched off. */
export function playTimeline(): void {
  if (isBuildSwitchOn('timelineDisabled')) {
    console.warn('Play timeline is called, but timeline is disabled');
    return;
  }
  markPlaybackStart();
  beginStart();
  resetPlayerState();
  store.dispatch({ type: actionTypes.PLAY_LINEAR });
  playerController.playLinear();
}

/**
 * Starts an on-demand item; a livestream whose start lies ahead waits on the start-time poll. Never
 * fails: a failure is shown through the player state. Only the newest start writes the player state.
 */
export async function playOndemandItem(id: number | string, force = false): Promise<void> {
  markPlaybackStart();
  const start = beginStart(id);
  resetPlayerState();
  try {
    const item = await getMediaItem(id, force);
    if (!isCurrentStart(start)) return;
    store.dispatch({ type: actionTypes.PLAY_ONDEMAND, id: item.id });
    store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item });
    store.dispatch({ type: actionTypes.UPDATE_DURATION, value: item.duration ?? 0 });
    store.dispatch({ type: actionTypes.IS_MUTED, value: false });
    if (item.livestreamStartTime && (await hasFutureStartTime(item.livestreamStartTime))) {
      if (!isCurrentStart(start)) return;
      createStartTimeInterval(item.id);
    } else {
      const source = await getVideoSource(item);
      if (!isCurrentStart(start)) return;
      prepareVideo(source.url);
      store.dispatch({ type: actionTypes.SET_URI, value: source.url });
      store.dispatch({ type: actionTypes.SET_VIDEO_TYPE, value: source.type });
      markStreamChosen();
    }
    playerController.playing();
  } catch (error) {
    if (isCurrentStart(start)) store.dispatch(playbackFailed(error));
  }
}

/**
 * Reads ahead what starting the programme needs (its timeline, the takeover, the stream's player);
 * starts nothing. Nothing to read while the build has no programme.
 */
export function prepareTimeline(): void {
  if (!isBuildSwitchOn('timelineDisabled')) playerController.prepareLinear();
}

/**
 * Reads an item ahead of its start, which then finds it in the cache, and fetches what its stream will
 * need; starts nothing and never fails. A livestream that waits on its start is left to the start.
 */
export function prepareOndemandItem(id: number | string): void {
  getMediaItem(id)
    .then((item) => {
      const source = item.livestreamStartTime ? null : directVideoSource(item);
      if (source) prepareVideo(source.url);
    })
    .catch(() => undefined);
}

/** Watches a scheduled livestream's start; once it has come the item is read again and played. */
export function createStartTimeInterval(id: number | string): void {
  startStartTimePoll(id, (itemId) => void playOndemandItem(itemId, true));
}

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== 0 && id !== '';

/** With a media id, starts that item; without one (or 0, or an empty text), the linear programme. */
export function playItem(id?: number | string | null): void {
  if (hasId(id)) void playOndemandItem(id as number | string);
  else playTimeline();
}
