import type { AnimationService } from './types';

export type { AnimationService } from './types';

/** The browser has no native animation driver: react-native-web animates on the script thread. */
export const animation: AnimationService = Object.freeze({ nativeDriver: false });
