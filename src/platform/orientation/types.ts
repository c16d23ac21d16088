/** The device's physical orientation, as the listener reports it. */
export type OrientationName =
  | 'PORTRAIT'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

/** What the screen is locked to; `ALL` means unlocked. */
export type OrientationLock = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'ALL';

export type OrientationListener = (orientation: OrientationName) => void;

export interface OrientationService {
  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
  lockToLandscapeRight(): void;
  unlockAllOrientations(): void;
  /** The last known device orientation. */
  getDeviceOrientation(): OrientationName;
  /** Called at every change of the device orientation; returns the removal. */
  subscribe(listener: OrientationListener): () => void;
}
