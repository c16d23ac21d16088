/**
 * The app's one access point to the screen-orientation service. TV sets have none: there every
 * call does nothing and no listener is registered.
 */
import { isTV } from '../platform/device';
import { orientation, type OrientationListener, type OrientationService } from '../platform/orientation';

export type { OrientationListener, OrientationName } from '../platform/orientation';

/** The platform's service, or null on TV. */
export function getOrientationService(): OrientationService | null {
  return isTV() ? null : orientation;
}

export const orientationService = {
  lockToPortrait(): void {
    getOrientationService()?.lockToPortrait();
  },
  lockToLandscapeLeft(): void {
    getOrientationService()?.lockToLandscapeLeft();
  },
  lockToLandscapeRight(): void {
    getOrientationService()?.lockToLandscapeRight();
  },
  /** Called with the device's orientation name at every turn; returns the removal (a no-op on TV). */
  addOrientationListener(listener: OrientationListener): () => void {
    return getOrientationService()?.addOrientationListener(listener) ?? (() => undefined);
  },
};

export default orientationService;
