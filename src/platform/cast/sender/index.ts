/** In-process cast receiver for Jest, with controls to connect it and play its side. */
import { isTV } from '../../device';
import { createFailureQueue } from '../../internal/failures';
import { createListenerSet } from '../../internal/listeners';
import type { CastEvent, CastMediaRequest, CastSenderService, CastStateName, DevicePickerTexts } from './types';

export type * from './types';
export { CAST_PLAYER_STATES } from './types';

type Operation = 'getCastState' | 'getDeviceName' | 'showDevicePicker' | 'castMedia' | 'play' | 'pause' | 'seek' | 'endSession';
type Command = { type: 'play' } | { type: 'pause' } | { type: 'seek'; seconds: number } | { type: 'endSession' };

const listeners = createListenerSet<CastEvent>();
const failures = createFailureQueue<Operation>('castSender');
let state: CastStateName = 'NotConnected';
let deviceName: string | null = null;
let requests: CastMediaRequest[] = [];
let commands: Command[] = [];
let pickerOpened = 0;
let pickerTexts: DevicePickerTexts | null = null;

function connected(): void {
  if (state !== 'Connected') throw new Error('No cast session');
}

const sender: CastSenderService = {
  async getCastState() {
    failures.take('getCastState');
    return state;
  },
  async getDeviceName() {
    failures.take('getDeviceName');
    return state === 'Connected' ? deviceName : null;
  },
  async showDevicePicker(texts) {
    failures.take('showDevicePicker');
    pickerOpened += 1;
    pickerTexts = { ...texts };
  },
  async castMedia(request) {
    failures.take('castMedia');
    connected();
    requests.push(request);
  },
  async play() {
    failures.take('play');
    commands.push({ type: 'play' });
  },
  async pause() {
    failures.take('pause');
    commands.push({ type: 'pause' });
  },
  async seek(seconds) {
    failures.take('seek');
    commands.push({ type: 'seek', seconds });
  },
  async endSession() {
    failures.take('endSession');
    commands.push({ type: 'endSession' });
    castSenderControls.endSession();
  },
  subscribe: (listener) => listeners.add(listener),
  CastButton: () => null,
};

export function getCastSender(): CastSenderService | null {
  return isTV() ? null : sender;
}

export const castSenderControls = {
  /** A receiver connects: the state becomes Connected and a session starts. */
  connect(name: string | null = 'Living room TV'): void {
    state = 'Connected';
    deviceName = name;
    listeners.emit({ type: 'castState', state });
    listeners.emit({ type: 'sessionStarted', deviceName: name });
  },
  setState(next: CastStateName): void {
    state = next;
    listeners.emit({ type: 'castState', state });
  },
  progress(position: number | null): void {
    listeners.emit({ type: 'mediaProgress', position });
  },
  end(): void {
    listeners.emit({ type: 'playbackEnded' });
  },
  status(playerState: number): void {
    listeners.emit({ type: 'mediaStatus', playerState });
  },
  /** The session ends (also when the app ends it). */
  endSession(): void {
    state = 'NotConnected';
    deviceName = null;
    listeners.emit({ type: 'sessionEnded' });
    listeners.emit({ type: 'castState', state });
  },
  /** Every media request sent to the receiver, in order. */
  requests: (): CastMediaRequest[] => [...requests],
  /** Every play, pause, seek and session end asked of the receiver. */
  commands: (): Command[] => [...commands],
  /** How often the device picker was opened. */
  pickerCount: (): number => pickerOpened,
  /** The texts the device picker was last opened with, or null. */
  pickerTexts: (): DevicePickerTexts | null => pickerTexts,
  /** A session event without a change of state (the library's starting, start-failed and suspended). */
  emit(event: CastEvent): void {
    listeners.emit(event);
  },
  listenerCount: (): number => listeners.count(),
  failNext(operation: Operation, error?: Error): void {
    failures.failNext(operation, error);
  },
  reset(): void {
    state = 'NotConnected';
    deviceName = null;
    requests = [];
    commands = [];
    pickerOpened = 0;
    pickerTexts = null;
    failures.clear();
  },
};
