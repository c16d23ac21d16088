import { isTV } from '../device';
import type { OrientationService } from './types';

export type { OrientationListener, OrientationLock, OrientationName, OrientationService } from './types';

/** A browser window has no orientation sensor the app follows, and nothing to lock: it stays portrait. */
const orientation: OrientationService = {
  lockToPortrait: () => undefined,
  lockToLandscapeLeft: () => undefined,
  lockToLandscapeRight: () => undefined,
  unlockAllOrientations: () => undefined,
  getDeviceOrientation: () => 'PORTRAIT',
  subscribe: () => () => undefined,
};

export function getOrientation(): OrientationService | null {
  return isTV() ? null : orientation;
}
