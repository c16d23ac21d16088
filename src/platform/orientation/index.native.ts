import { Dimensions } from 'react-native';
import { createListenerSet } from '../internal/listeners';
import type { OrientationListener, OrientationName, OrientationService } from './types';

export type { OrientationListener, OrientationLock, OrientationName, OrientationService } from './types';

const fromWindow = (): OrientationName => {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
};

let current = fromWindow();
const listeners = createListenerSet<OrientationName>();
Dimensions.addEventListener('change', () => {
  const next = fromWindow();
  if (next === current) return;
  current = next;
  listeners.emit(next);
});

export const orientation: OrientationService = {
  lockToPortrait: () => undefined,
  lockToLandscapeLeft: () => undefined,
  lockToLandscapeRight: () => undefined,
  unlockAllOrientations: () => undefined,
  getOrientation: () => current,
  addOrientationListener: (listener: OrientationListener) => listeners.add(listener),
};
