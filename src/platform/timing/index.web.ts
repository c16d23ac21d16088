/** Moments on the page's performance timeline (user-timing marks), which prints nothing. */
import type { MarkTime } from './types';

export type { MarkTime } from './types';

export const markTime: MarkTime = (name) => {
  try {
    performance.clearMarks(name);
    performance.mark(name);
  } catch {
    // A page without user timing has nothing to note them on.
  }
};
