/** Devices note no moments: their profilers read the app from outside. */
import type { MarkTime } from './types';

export type { MarkTime } from './types';

export const markTime: MarkTime = () => undefined;
