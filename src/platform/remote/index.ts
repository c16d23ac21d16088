/** In-process remote for Jest: tests press its keys. */
import { createListenerSet } from '../internal/listeners';
import { createBackStack } from './logic';
import type { RemoteEvent, RemoteEventType, RemoteService } from './types';

export type { BackHandler, RemoteEvent, RemoteEventType, RemoteListener, RemoteService } from './types';

const listeners = createListenerSet<RemoteEvent>();
const backStack = createBackStack();
// The screens waiting for their first item to take the focus.
const waitingScreens = new Set<unknown>();

export const remote: RemoteService = {
  subscribe: (listener) => listeners.add(listener),
  subscribeBack: (handler) => backStack.add(handler),
  focusFirstItem(screen) {
    const entry = { screen };
    waitingScreens.add(entry);
    return () => void waitingScreens.delete(entry);
  },
};

export const remoteControls = {
  /** The viewer presses a key (or swipes) on the remote: every listener hears it. */
  press(eventType: RemoteEventType): void {
    listeners.emit({ eventType });
  },
  /** The viewer presses back; answers whether a handler took it. */
  back: (): boolean => backStack.run(),
  listenerCount: (): number => listeners.count(),
  /** How many screens wait for their first item to take the focus. */
  waitingForFirstFocus: (): number => waitingScreens.size,
  backHandlerCount: (): number => backStack.count(),
  // Handlers belong to mounted views, which unmount through the testing library's cleanup.
  reset(): void {},
};
