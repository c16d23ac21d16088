import { client } from '@api/client';
import { getGraphqlErrorMessage } from '@api/errors';
import { FETCH_POLICY } from '@api/fetchPolicy';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { store } from '@shell/store';
import type { MediaItem } from './getMediaItem/getMediaItem';
import { actionTypes } from './playerState';
import { LIVESTREAM_START_TIME_QUERY } from './queries/gql/livestreamStartTime';
import { hasFutureStartTime } from './serverTime';
import { getStartCount, isCurrentStart } from './startCounter';

const START_TIME_POLL_INTERVAL = 30000;

let poll: ReturnType<typeof setInterval> | null = null;

export function stopStartTimePoll(): void {
  if (poll) clearInterval(poll);
  poll = null;
}

async function tick(id: number | string, timer: ReturnType<typeof setInterval>, start: number, restart: (id: number | string) => void) {
  // Checked after every wait: the viewer may have started another item or the programme meanwhile.
  const watched = (): MediaItem | null => {
    if (poll !== timer) return null;
    const current = store.getState().playerState.currentMediaItem;
    if (isCurrentStart(start) && current && String(current.id) === String(id)) return current;
    stopStartTimePoll();
    return null;
  };
  try {
    const answer = await client.query({
      query: LIVESTREAM_START_TIME_QUERY,
      variables: { id: Number(id) },
      fetchPolicy: FETCH_POLICY.networkOnly,
    });
    if (!watched()) return;
    // An answer that failed tells nothing of the start: only one that came without the item means it has gone.
    if (!answer.data || (answer.errors?.length && !answer.data.media)) {
      throw new Error(getGraphqlErrorMessage(answer.errors, 'The start time of the livestream could not be read'));
    }
    const media = answer.data.media;
    const started =
      !media?.livestreamStartTime ||
      !(await hasFutureStartTime(media.livestreamStartTime)) ||
      media.contentType !== appConstants.CONTENT_TYPES.livestream;
    const current = watched();
    if (!current) return;
    if (started) {
      stopStartTimePoll();
      restart(id);
      return;
    }
    if (media.livestreamStartTime !== current.livestreamStartTime) {
      store.dispatch({
        type: actionTypes.UPDATE_CURRENT_MEDIAITEM,
        value: { ...current, id: media.id ?? current.id, contentType: media.contentType, livestreamStartTime: media.livestreamStartTime },
      });
    }
  } catch (error) {
    // The next tick tries again.
    logNonFatalError(error);
  }
}

/**
 * Asks for the item's start every 30 s (the first time 30 s from now) while it lies ahead; once it has
 * come, or the item is no longer a scheduled livestream, `restart` plays the item. Replaces any running poll.
 */
export function startStartTimePoll(id: number | string, restart: (id: number | string) => void): void {
  stopStartTimePoll();
  // The start that is waiting: any later one (another item, the programme) ends the watch.
  const start = getStartCount();
  const timer: ReturnType<typeof setInterval> = setInterval(() => void tick(id, timer, start, restart), START_TIME_POLL_INTERVAL);
  poll = timer;
}
