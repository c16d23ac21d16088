/** In-process orientation for Jest: turns only through the controls, and remembers the locks. */
import { isTV } from '../device';
import { createListenerSet } from '../internal/listeners';
import type { OrientationLock, OrientationName, OrientationService } from './types';

export type { OrientationListener, OrientationLock, OrientationName, OrientationService } from './types';

let current: OrientationName = 'PORTRAIT';
let lockHistory: OrientationLock[] = [];
const listeners = createListenerSet<OrientationName>();

const lock = (to: OrientationLock) => () => {
  lockHistory.push(to);
};

const orientation: OrientationService = {
  lockToPortrait: lock('PORTRAIT'),
  lockToLandscapeLeft: lock('LANDSCAPE-LEFT'),
  lockToLandscapeRight: lock('LANDSCAPE-RIGHT'),
  unlockAllOrientations: lock('ALL'),
  getDeviceOrientation: () => current,
  subscribe: (listener) => listeners.add(listener),
};

/** The screen-orientation service; null on TV, which has none. */
export function getOrientation(): OrientationService | null {
  return isTV() ? null : orientation;
}

export const orientationControls = {
  /** The device turns: listeners hear the name. */
  emit(name: OrientationName): void {
    current = name;
    listeners.emit(name);
  },
  /** Every lock call so far, in order. */
  locks: (): OrientationLock[] => [...lockHistory],
  /** The lock in force now (`ALL` before any). */
  currentLock: (): OrientationLock => lockHistory[lockHistory.length - 1] ?? 'ALL',
  listenerCount: (): number => listeners.count(),
  reset(): void {
    current = 'PORTRAIT';
    lockHistory = [];
  },
};
