/** Jest notes no moments: tests check what the app does, not when. */
import type { MarkTime } from './types';

export type { MarkTime } from './types';

export const markTime: MarkTime = () => undefined;
