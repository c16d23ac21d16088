import RNOrientationDirector, { Orientation, OrientationType } from 'react-native-orientation-director';
import { createListenerSet } from '../internal/listeners';
import type { OrientationListener, OrientationName, OrientationService } from './types';

export type { OrientationListener, OrientationLock, OrientationName, OrientationService } from './types';

/**
 * Names are those of the device's physical orientation; a landscape lock of the same name turns the
 * screen the way the device was turned (the library inverts left and right between device and
 * interface orientation, which passing `OrientationType.device` undoes).
 */
function toName(value: Orientation): OrientationName {
  switch (value) {
    case Orientation.portrait:
      return 'PORTRAIT';
    case Orientation.landscapeLeft:
      return 'LANDSCAPE-LEFT';
    case Orientation.landscapeRight:
      return 'LANDSCAPE-RIGHT';
    case Orientation.portraitUpsideDown:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.faceUp:
      return 'FACE-UP';
    case Orientation.faceDown:
      return 'FACE-DOWN';
    default:
      return 'UNKNOWN';
  }
}

let current: OrientationName = 'UNKNOWN';
const listeners = createListenerSet<OrientationName>();

function report(name: OrientationName): void {
  current = name;
  listeners.emit(name);
}

let started = false;

// Started on first use, so a TV (where nothing asks for orientation) never touches the native module.
function start(): void {
  if (started) return;
  started = true;
  RNOrientationDirector.listenForDeviceOrientationChanges(({ orientation: value }) => report(toName(value)));
  RNOrientationDirector.getDeviceOrientation()
    .then((value) => {
      // An event that came first is newer than this answer.
      if (current === 'UNKNOWN') current = toName(value);
    })
    .catch(() => undefined);
}

export const orientation: OrientationService = {
  lockToPortrait: () => RNOrientationDirector.lockTo(Orientation.portrait),
  lockToLandscapeLeft: () => RNOrientationDirector.lockTo(Orientation.landscapeLeft, OrientationType.device),
  lockToLandscapeRight: () => RNOrientationDirector.lockTo(Orientation.landscapeRight, OrientationType.device),
  unlockAllOrientations: () => RNOrientationDirector.unlock(),
  getOrientation: () => {
    start();
    return current;
  },
  addOrientationListener: (listener: OrientationListener) => {
    start();
    return listeners.add(listener);
  },
};
