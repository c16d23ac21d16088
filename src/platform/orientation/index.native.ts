import { lazyNative } from '../internal/lazyNative';
import { createListenerSet } from '../internal/listeners';
import type { OrientationListener, OrientationName, OrientationService } from './types';

export type { OrientationListener, OrientationLock, OrientationName, OrientationService } from './types';

type Library = typeof import('react-native-orientation-director');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const library = lazyNative<Library>('Orientation', () => require('react-native-orientation-director'));

/**
 * Names are those of the device's physical orientation; a landscape lock of the same name turns the
 * screen the way the device was turned (the library inverts left and right between device and
 * interface orientation, which passing the device orientation type undoes).
 */
function toName({ Orientation }: Library, value: number): OrientationName {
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
let started = false;

// Started on first use, so a TV (where nothing asks for orientation) never touches the native module.
function start(): Library | null {
  const lib = library();
  if (!lib || started) return lib;
  started = true;
  const director = lib.default;
  director.listenForDeviceOrientationChanges(({ orientation: value }) => {
    current = toName(lib, value);
    listeners.emit(current);
  });
  director
    .getDeviceOrientation()
    .then((value) => {
      // An event that came first is newer than this answer.
      if (current === 'UNKNOWN') current = toName(lib, value);
    })
    .catch(() => undefined);
  return lib;
}

function lock(pick: (lib: Library) => void) {
  return () => {
    const lib = start();
    if (lib) pick(lib);
  };
}

export const orientation: OrientationService = {
  lockToPortrait: lock((lib) => lib.default.lockTo(lib.Orientation.portrait)),
  lockToLandscapeLeft: lock((lib) => lib.default.lockTo(lib.Orientation.landscapeLeft, lib.OrientationType.device)),
  lockToLandscapeRight: lock((lib) => lib.default.lockTo(lib.Orientation.landscapeRight, lib.OrientationType.device)),
  unlockAllOrientations: lock((lib) => lib.default.unlock()),
  getOrientation: () => {
    start();
    return current;
  },
  addOrientationListener: (listener: OrientationListener) => {
    start();
    return listeners.add(listener);
  },
};
