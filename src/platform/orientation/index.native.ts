import { isTV } from '../device';
import { lazyNative } from '../internal/lazyNative';
import { createListenerSet } from '../internal/listeners';
import { orientationName } from './logic';
import type { OrientationName, OrientationService } from './types';

export type { OrientationListener, OrientationLock, OrientationName, OrientationService } from './types';

type Library = typeof import('react-native-orientation-director');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const library = lazyNative<Library>('Orientation', () => require('react-native-orientation-director'));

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
    current = orientationName(lib.Orientation, value);
    listeners.emit(current);
  });
  director
    .getDeviceOrientation()
    .then((value) => {
      // An event that came first is newer than this answer.
      if (current === 'UNKNOWN') current = orientationName(lib.Orientation, value);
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

const orientation: OrientationService = {
  lockToPortrait: lock((lib) => lib.default.lockTo(lib.Orientation.portrait)),
  lockToLandscapeLeft: lock((lib) => lib.default.lockTo(lib.Orientation.landscapeLeft, lib.OrientationType.device)),
  lockToLandscapeRight: lock((lib) => lib.default.lockTo(lib.Orientation.landscapeRight, lib.OrientationType.device)),
  unlockAllOrientations: lock((lib) => lib.default.unlock()),
  getDeviceOrientation: () => {
    start();
    return current;
  },
  subscribe: (listener) => {
    start();
    return listeners.add(listener);
  },
};

/** The screen-orientation service; null on TV, which has none. */
export function getOrientation(): OrientationService | null {
  return isTV() ? null : orientation;
}
