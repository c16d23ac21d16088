import { createListenerSet } from '../internal/listeners';
import type { OrientationListener, OrientationLock, OrientationName, OrientationService } from './types';

export type { OrientationListener, OrientationLock, OrientationName, OrientationService } from './types';

// In the browser and under Jest there is no sensor: orientation changes only through the controls.
let current: OrientationName = 'PORTRAIT';
let lockHistory: OrientationLock[] = [];
const listeners = createListenerSet<OrientationName>();

const lock = (to: OrientationLock) => () => {
  lockHistory.push(to);
};

export const orientation: OrientationService = {
  lockToPortrait: lock('PORTRAIT'),
  lockToLandscapeLeft: lock('LANDSCAPE-LEFT'),
  lockToLandscapeRight: lock('LANDSCAPE-RIGHT'),
  unlockAllOrientations: lock('ALL'),
  getOrientation: () => current,
  addOrientationListener: (listener: OrientationListener) => listeners.add(listener),
};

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
