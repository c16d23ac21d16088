import React from 'react';
import type { EmitterSubscription, StyleProp, ViewStyle } from 'react-native';
import { isTV } from '../../device';
import { lazyNative } from '../../internal/lazyNative';
import { createListenerSet } from '../../internal/listeners';
import { toCastStateName, toLoadRequest, toPlayerStateNumber } from './logic';
import type { CastEvent, CastListener, CastSenderService } from './types';

export type * from './types';
export { CAST_PLAYER_STATES } from './types';

type Library = typeof import('react-native-google-cast');
type Session = NonNullable<Awaited<ReturnType<Library['CastContext']['sessionManager']['getCurrentCastSession']>>>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const library = lazyNative<Library>('Google Cast', () => require('react-native-google-cast'));

const listeners = createListenerSet<CastEvent>();

function CastButton(props: { style?: StyleProp<ViewStyle> }): React.JSX.Element | null {
  const Button = library()?.CastButton;
  // The library's style adds a tint colour; ours is a plain view style.
  return Button ? React.createElement(Button, { style: (props.style ?? undefined) as Parameters<typeof Button>[0]['style'] }) : null;
}
let contextSubscriptions: Array<{ remove(): void }> = [];
let mediaSubscriptions: Array<{ remove(): void }> = [];

function emit(event: CastEvent): void {
  try {
    listeners.emit(event);
  } catch {
    // A failing listener is its owner's fault; the others have heard.
  }
}

function watchMedia(session: Session): void {
  mediaSubscriptions.forEach((subscription) => subscription.remove());
  const client = session.client;
  mediaSubscriptions = [
    client.onMediaProgressUpdated((progress) => emit({ type: 'mediaProgress', position: progress }), 1),
    client.onMediaPlaybackEnded(() => emit({ type: 'playbackEnded' })),
    client.onMediaStatusUpdated((status) => emit({ type: 'mediaStatus', playerState: toPlayerStateNumber(status?.playerState) })),
  ];
}

function start(lib: Library): void {
  const { CastContext } = lib;
  const sessions = CastContext.getSessionManager();
  const onSession = (session: Session) => {
    watchMedia(session);
    void session.getCastDevice().then((device) => emit({ type: 'sessionStarted', deviceName: device?.friendlyName ?? null }), () => undefined);
  };
  contextSubscriptions = [
    CastContext.onCastStateChanged((state) => emit({ type: 'castState', state: toCastStateName(state) })),
    sessions.onSessionStarting(() => emit({ type: 'sessionStarting' })),
    sessions.onSessionStarted(onSession),
    sessions.onSessionStartFailed(() => emit({ type: 'sessionStartFailed' })),
    sessions.onSessionSuspended(() => emit({ type: 'sessionSuspended' })),
    sessions.onSessionResumed(onSession),
    sessions.onSessionEnded(() => {
      mediaSubscriptions.forEach((subscription) => subscription.remove());
      mediaSubscriptions = [];
      emit({ type: 'sessionEnded' });
    }),
  ] as EmitterSubscription[];
  void sessions.getCurrentCastSession().then((session) => session && watchMedia(session), () => undefined);
}

function stop(): void {
  [...contextSubscriptions, ...mediaSubscriptions].forEach((subscription) => subscription.remove());
  contextSubscriptions = [];
  mediaSubscriptions = [];
}

async function client(lib: Library) {
  const session = await lib.CastContext.getSessionManager().getCurrentCastSession();
  if (!session) throw new Error('No cast session');
  return session.client;
}

function required(): Library {
  const lib = library();
  if (!lib) throw new Error('Casting is not available in this build');
  return lib;
}

const sender: CastSenderService = {
  async getCastState() {
    const lib = library();
    return lib ? toCastStateName(await lib.CastContext.getCastState()) : 'NoDevicesAvailable';
  },
  async getDeviceName() {
    const lib = library();
    const session = lib ? await lib.CastContext.getSessionManager().getCurrentCastSession() : null;
    return (await session?.getCastDevice())?.friendlyName ?? null;
  },
  // The system's own dialog, in the system's language.
  async showDevicePicker() {
    await required().CastContext.showCastDialog();
  },
  async castMedia(request) {
    // The library types the stream kind as its own enumeration of these same texts.
    await (await client(required())).loadMedia(toLoadRequest(request) as unknown as Parameters<Session['client']['loadMedia']>[0]);
  },
  async play() {
    await (await client(required())).play();
  },
  async pause() {
    await (await client(required())).pause();
  },
  async seek(seconds) {
    await (await client(required())).seek({ position: seconds });
  },
  async endSession() {
    await required().CastContext.getSessionManager().endCurrentSession(true);
  },
  subscribe(listener: CastListener) {
    const lib = library();
    if (lib && listeners.count() === 0) start(lib);
    const remove = listeners.add(listener);
    return () => {
      remove();
      if (listeners.count() === 0) stop();
    };
  },
  CastButton,
};

/** The Google Cast sender; none on TV. */
export function getCastSender(): CastSenderService | null {
  return isTV() ? null : sender;
}
