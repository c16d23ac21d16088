/**
 * After interactions, on the device: the script thread's idle callback, which React Native names as the
 * successor of its deprecated InteractionManager (whose wait is now a bare immediate).
 */
import type { InteractionTask, RunAfterInteractions } from './types';

export type { InteractionTask, RunAfterInteractions } from './types';

export const runAfterInteractions: RunAfterInteractions = (task): InteractionTask => {
  const handle = requestIdleCallback(() => task());
  return { cancel: () => cancelIdleCallback(handle) };
};
