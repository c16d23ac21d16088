/** After interactions, in the browser: the page's idle callback, or a short timer where the browser has none (Safari). */
import type { InteractionTask, RunAfterInteractions } from './types';

export type { InteractionTask, RunAfterInteractions } from './types';

export const runAfterInteractions: RunAfterInteractions = (task): InteractionTask => {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task());
    return { cancel: () => window.cancelIdleCallback(handle) };
  }
  const timer = setTimeout(task, 1);
  return { cancel: () => clearTimeout(timer) };
};
