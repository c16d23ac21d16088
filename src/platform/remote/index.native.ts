import { BackHandler } from 'react-native';
import { isIOS, isTV } from '../device';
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
interface MenuKeyControl {
  enableTVMenuKey?: () => void;
  disableTVMenuKey?: () => void;
}

// Apple TV's menu key reaches the back handler only while the app asks for it; unasked, it leaves the app.
function menuKey(): MenuKeyControl | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the TV flavour of React Native has it
    return ((require('react-native') as Record<string, unknown>).TVEventControl as MenuKeyControl | undefined) ?? null;
  } catch {
    return null;
  }
}

const holdBack = whileHeld(() => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => backStack.run());
  const control = isTV() && isIOS() ? menuKey() : null;
  control?.enableTVMenuKey?.();
  return () => {
    subscription.remove();
    control?.disableTVMenuKey?.();
  };
});

/** Adds to `add` while holding `hold`: the native listening runs while anyone is subscribed. */
function heldWhileAdded<T>(hold: () => () => void, add: (item: T) => () => void): (item: T) => () => void {
  return (item) => {
    const release = hold();
    const remove = add(item);
    return () => {
      remove();
      release();
    };
  };
}

const NOTHING_TO_STOP = () => undefined;

export const remote: RemoteService = {
  subscribe: heldWhileAdded(holdEvents, listeners.add),
  subscribeBack: heldWhileAdded(holdBack, backStack.add),
  // The TV builds' focus engines move the focus into a screen that comes up.
  focusFirstItem: () => NOTHING_TO_STOP,
};
