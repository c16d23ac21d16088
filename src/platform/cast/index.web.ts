import { isAndroid } from '../device';
import type { CastService } from './types';

export type { CastService } from './types';

/** A browser that imitates an Android device has what the start-up gate asks of Android. */
export const cast: CastService = {
  hasPlayServices: async () => isAndroid(),
};
