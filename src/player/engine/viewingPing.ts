/**
 * The "viewing" analytics ping: every 50 s from the notice that playback began or resumed until the
 * next pause or end. The first interval after a resume is shortened by the length of the pause.
 */
import { getPlayerType } from '@api/clientState/playerType';
import { appStateEvents } from '@platform';
import { sendEvent } from '@shell/analytics';
import { appConstants } from '@shell/appConstants';
import type { AppStore } from '@shell/store';
import { MEDIA_EVENTS } from './mediaTypes';

const { PLAYER_STATES, PLAYOUT_DEVICES } = appConstants;

export const VIEWING_INTERVAL_SECONDS = 50;

interface ViewingPing {
  playing(): void;
  paused(): void;
  ended(): void;
  /** Stops the timer; the status and pause time stay. */
  stop(): void;
}

interface ViewingPingOptions {
  store: Pick<AppStore, 'getState'>;
  /** Epoch milliseconds. */
  now: () => number;
  /** The playback mode the ping reports as its action. */
  mode: () => string;
}

export function createViewingPing({ store, now, mode }: ViewingPingOptions): ViewingPing {
  let status: 'paused' | 'ended' | undefined;
  let pauseTime: number | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  /** Playback the viewer can see or hear: not waiting, failed, paused, dismissed or (on this device) in the background. */
  function somethingPlays(): boolean {
    const { playerState } = store.getState();
    if (!playerState.playing || playerState.paused || playerState.error || !playerState.uri) return false;
    if (getPlayerType().position === PLAYER_STATES.dismissed) return false;
    return appStateEvents.currentState === 'active' || playerState.playoutDevice !== PLAYOUT_DEVICES.device;
  }

  function start(firstInterval: number | null): void {
    stop();
    const seconds = firstInterval ? Math.round(firstInterval) : VIEWING_INTERVAL_SECONDS;
    const started = setInterval(() => {
      if (firstInterval) {
        clearInterval(started);
        playing();
      }
      if (somethingPlays()) sendEvent(MEDIA_EVENTS.viewing, mode(), '', 1);
    }, Math.max(0, seconds * 1000));
    timer = started;
  }

  function playing(): void {
    let firstInterval: number | null = null;
    if (status === 'paused' && pauseTime !== null) {
      firstInterval = VIEWING_INTERVAL_SECONDS - (now() - pauseTime) / 1000;
      pauseTime = null;
    }
    start(firstInterval);
  }

  function paused(): void {
    status = 'paused';
    stop();
    pauseTime = now();
  }

  function ended(): void {
    status = 'ended';
    stop();
  }

  return { playing, paused, ended, stop };
}
