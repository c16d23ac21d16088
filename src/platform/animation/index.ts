import type { AnimationService } from './types';

export type { AnimationService } from './types';

/** Devices (and Jest, which stands in for them) run the app's fades and slides on the native driver. */
export const animation: AnimationService = Object.freeze({ nativeDriver: true });
