import type { AirplayService } from './types';

export type * from './types';

/** The browser plays on this screen only. */
export function getAirplay(): AirplayService | null {
  return null;
}
