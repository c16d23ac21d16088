import { dimensions } from '@platform';

/**
 * The width at which the API scales transition frames: the screen's short side plus a fifth of the
 * difference to its long side, rounded down, so that it is the same in either orientation.
 */
export function getTransitionWidth(): number {
  const { width, height } = dimensions.get('screen');
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  return Math.floor(short + 0.2 * (long - short));
}
