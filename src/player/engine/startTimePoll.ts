import { client } from '@api/client';
import { FETCH_POLICY } from '@api/fetchPolicy';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { store } from '@shell/store';
import { actionTypes } from './playerState';
import { LIVESTREAM_START_TIME_QUERY } from './queries/gql/livestreamStartTime';
import { hasFutureStartTime } from './serverTime';

export const START_TIME_POLL_INTERVAL = 30000;

interface StartTimeAnswer {
  id?: number | null;
  contentType?: string | null;
  livestreamStartTime?: string | null;
}

let poll: ReturnType<typeof setInterval> | null = null;

export function stopStartTimePoll(): void {
  if (poll) clearInterval(poll);
  poll = null;
}

async function tick(id: number | string, timer: ReturnType<typeof setInterval>, restart: (id: number | string) => void) {
  const ours = () => poll === timer;
  try {
    const answer = await client.query<{ media?: StartTimeAnswer | null }>({
      query: LIVESTREAM_START_TIME_QUERY,
      variables: { id: Number(id) },
      fetchPolicy: FETCH_POLICY.networkOnly,
    });
    if (!ours()) return;
    const current = store.getState().playerState.currentMediaItem as StartTimeAnswer | undefined;
    // Another item or the programme was started since the poll began.
    if (!current || String(current.id) !== String(id)) {
      stopStartTimePoll();
      return;
    }
    const media = answer.data?.media;
    const started =
      !media?.livestreamStartTime ||
      !(await hasFutureStartTime(media.livestreamStartTime)) ||
      media.contentType !== appConstants.CONTENT_TYPES.livestream;
    if (!ours()) return;
    if (started) {
      stopStartTimePoll();
      restart(id);
      return;
    }
    const latest = store.getState().playerState.currentMediaItem as StartTimeAnswer | undefined;
    if (!latest || String(latest.id) !== String(id)) return;
    if (media.livestreamStartTime !== latest.livestreamStartTime) {
      store.dispatch({
        type: actionTypes.UPDATE_CURRENT_MEDIAITEM,
        value: { ...latest, id: media.id ?? latest.id, contentType: media.contentType, livestreamStartTime: media.livestreamStartTime },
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
  const timer: ReturnType<typeof setInterval> = setInterval(() => void tick(id, timer, restart), START_TIME_POLL_INTERVAL);
  poll = timer;
}
