import type { OrientationName } from './types';

/** The orientation library's numbers for the device's orientations. */
interface OrientationNumbers {
  portrait: number;
  landscapeLeft: number;
  landscapeRight: number;
  portraitUpsideDown: number;
  faceUp: number;
  faceDown: number;
}

/**
 * Names are those of the device's physical orientation; a landscape lock of the same name turns the
 * screen the way the device was turned (the library inverts left and right between device and
 * interface orientation, which passing the device orientation type undoes).
 */
export function orientationName(numbers: OrientationNumbers, value: number): OrientationName {
  switch (value) {
    case numbers.portrait:
      return 'PORTRAIT';
    case numbers.landscapeLeft:
      return 'LANDSCAPE-LEFT';
    case numbers.landscapeRight:
      return 'LANDSCAPE-RIGHT';
    case numbers.portraitUpsideDown:
      return 'PORTRAIT-UPSIDEDOWN';
    case numbers.faceUp:
      return 'FACE-UP';
    case numbers.faceDown:
      return 'FACE-DOWN';
    default:
      return 'UNKNOWN';
  }
}
