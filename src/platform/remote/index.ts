/** In-process remote for Jest: tests press its keys. */
import { createListenerSet } from '../internal/listeners';
import type { BackHandler, RemoteEvent, RemoteEventType, RemoteService } from './types';

export type { BackHandler, RemoteEvent, RemoteEventType, RemoteListener, RemoteService } from './types';

const listeners = createListenerSet<RemoteEvent>();
const backHandlers: BackHandler[] = [];

function runBack(): boolean {
  for (const handler of [...backHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export const remote: RemoteService = {
  subscribe: (listener) => listeners.add(listener),
  subscribeBack(handler) {
    const entry: BackHandler = () => handler();
    backHandlers.push(entry);
    return () => {
      const index = backHandlers.indexOf(entry);
      if (index >= 0) backHandlers.splice(index, 1);
    };
  },
};

export const remoteControls = {
  /** The viewer presses a key (or swipes) on the remote: every listener hears it. */
  press(eventType: RemoteEventType): void {
    listeners.emit({ eventType });
  },
  /** The viewer presses back; answers whether a handler took it. */
  back: (): boolean => runBack(),
  listenerCount: (): number => listeners.count(),
  backHandlerCount: (): number => backHandlers.length,
  // Handlers belong to mounted views, which unmount through the testing library's cleanup.
  reset(): void {},
};
