import { showAlert } from '../../alerts';
import { isTV } from '../../device';
import { createListenerSet } from '../../internal/listeners';
import { CAST_PLAYER_STATES, type CastEvent, type CastMediaRequest, type CastSenderService, type CastStateName } from './types';

export type * from './types';
export { CAST_PLAYER_STATES } from './types';

/**
 * The browser cannot reach a Google Cast receiver without Google's own sender code from their servers,
 * which this app does not load. In its place stands one receiver inside the page: the picker offers it,
 * and while connected it plays the media on a clock of its own and reports as a receiver does, so the
 * roads of casting (handing over at the current second, following the receiver, taking it back) run here.
 */
export const PAGE_RECEIVER_NAME = 'Living room TV';

const TICK_MS = 1000;

const listeners = createListenerSet<CastEvent>();
let state: CastStateName = 'NotConnected';

interface Playback {
  request: CastMediaRequest;
  /** Seconds played at `since`. */
  position: number;
  since: number;
  playing: boolean;
  timer: ReturnType<typeof setInterval> | null;
}

let playback: Playback | null = null;

function emit(event: CastEvent): void {
  try {
    listeners.emit(event);
  } catch {
    // A failing listener is its owner's fault; the others have heard.
  }
}

function setState(next: CastStateName): void {
  state = next;
  emit({ type: 'castState', state });
}

function positionNow(current: Playback): number {
  return current.playing ? current.position + (Date.now() - current.since) / 1000 : current.position;
}

function settle(current: Playback, position: number, playing: boolean): void {
  current.position = position;
  current.since = Date.now();
  current.playing = playing;
}

function stopClock(): void {
  if (playback?.timer) clearInterval(playback.timer);
  playback = null;
}

function tick(): void {
  const current = playback;
  if (!current?.playing) return;
  const { duration, isLive } = current.request;
  const position = positionNow(current);
  if (!isLive && Number.isFinite(duration) && duration > 0 && position >= duration) {
    emit({ type: 'mediaProgress', position: duration });
    stopClock();
    emit({ type: 'mediaStatus', playerState: CAST_PLAYER_STATES.idle });
    emit({ type: 'playbackEnded' });
    return;
  }
  emit({ type: 'mediaProgress', position: Math.floor(position) });
}

function connect(): void {
  if (state === 'Connected') return;
  emit({ type: 'sessionStarting' });
  setState('Connecting');
  setState('Connected');
  emit({ type: 'sessionStarted', deviceName: PAGE_RECEIVER_NAME });
}

function endSession(): void {
  if (state !== 'Connected' && state !== 'Connecting') return;
  stopClock();
  // The state first: a listener that asks for it on hearing of the end hears it ended.
  state = 'NotConnected';
  emit({ type: 'sessionEnded' });
  emit({ type: 'castState', state });
}

function requireSession(): Playback | null {
  if (state !== 'Connected') throw new Error('No cast session');
  return playback;
}

const sender: CastSenderService = {
  getCastState: async () => state,
  getDeviceName: async () => (state === 'Connected' ? PAGE_RECEIVER_NAME : null),
  async showDevicePicker(texts) {
    const cancel = { text: texts.cancel, style: 'cancel' } as const;
    if (state === 'Connected') {
      showAlert(PAGE_RECEIVER_NAME, undefined, [{ text: texts.stopCasting, onPress: endSession }, cancel], { cancelable: true });
      return;
    }
    showAlert(texts.title, undefined, [{ text: PAGE_RECEIVER_NAME, onPress: connect }, cancel], { cancelable: true });
  },
  async castMedia(request) {
    requireSession();
    stopClock();
    const start = Number.isFinite(request.playPosition) && request.playPosition > 0 ? request.playPosition : 0;
    playback = { request: { ...request }, position: start, since: Date.now(), playing: true, timer: setInterval(tick, TICK_MS) };
    emit({ type: 'mediaStatus', playerState: CAST_PLAYER_STATES.playing });
    emit({ type: 'mediaProgress', position: Math.floor(start) });
  },
  async play() {
    const current = requireSession();
    if (!current || current.playing) return;
    settle(current, current.position, true);
    emit({ type: 'mediaStatus', playerState: CAST_PLAYER_STATES.playing });
  },
  async pause() {
    const current = requireSession();
    if (!current?.playing) return;
    settle(current, positionNow(current), false);
    emit({ type: 'mediaStatus', playerState: CAST_PLAYER_STATES.paused });
  },
  async seek(seconds) {
    const current = requireSession();
    if (!current || !Number.isFinite(seconds)) return;
    settle(current, Math.max(0, seconds), current.playing);
    emit({ type: 'mediaProgress', position: Math.floor(current.position) });
  },
  async endSession() {
    endSession();
  },
  subscribe: (listener) => listeners.add(listener),
  CastButton: () => null,
};

export function getCastSender(): CastSenderService | null {
  return isTV() ? null : sender;
}
