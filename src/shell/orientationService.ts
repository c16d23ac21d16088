/**
 * The app's one access point to the screen-orientation service. TV sets have none: there every
 * call does nothing and no listener is registered.
 */
import { getOrientation, type OrientationListener, type OrientationService } from '@platform/orientation';

/** The platform's service, or null on TV. */
export function getOrientationService(): OrientationService | null {
  return getOrientation();
}

export const orientationService = {
  lockToPortrait(): void {
    getOrientation()?.lockToPortrait();
  },
  lockToLandscapeLeft(): void {
    getOrientation()?.lockToLandscapeLeft();
  },
  lockToLandscapeRight(): void {
    getOrientation()?.lockToLandscapeRight();
  },
  /** Called with the device's orientation name at every turn; returns the removal (a no-op on TV). */
  subscribe(listener: OrientationListener): () => void {
    return getOrientation()?.subscribe(listener) ?? (() => undefined);
  },
};

