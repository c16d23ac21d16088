import { BackHandler } from 'react-native';
import { createListenerSet } from '../internal/listeners';
import { createBackStack, toRemoteEvent, tvEventSource, whileHeld, type TvEventSource } from './logic';
import type { RemoteEvent, RemoteService } from './types';

export type { BackHandler, RemoteEvent, RemoteEventType, RemoteListener, RemoteService } from './types';

let source: TvEventSource | null | undefined;

// Only the TV flavour of React Native exports the handler; the phone builds' module has no such name.
function tvEvents(): TvEventSource | null {
  if (source === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- looked up at first use, as a phone build lacks it
      source = tvEventSource((require('react-native') as Record<string, unknown>).TVEventHandler);
    } catch {
      source = null;
    }
  }
  return source;
}

const listeners = createListenerSet<RemoteEvent>();
const holdEvents = whileHeld(() => {
  const listen = tvEvents();
  if (!listen) return () => undefined;
  return listen((event) => {
    const remoteEvent = toRemoteEvent(event);
    if (remoteEvent) listeners.emit(remoteEvent);
  });
});

const backStack = createBackStack();
const holdBack = whileHeld(() => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => backStack.run());
  return () => subscription.remove();
});

export const remote: RemoteService = {
  subscribe(listener) {
    const release = holdEvents();
    const remove = listeners.add(listener);
    return () => {
      remove();
      release();
    };
  },
  subscribeBack(handler) {
    const release = holdBack();
    const remove = backStack.add(handler);
    return () => {
      remove();
      release();
    };
  },
};
