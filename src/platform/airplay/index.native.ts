import { isIOS, isTV } from '../device';
import type { AirplayService } from './types';

export type * from './types';

/**
 * No kept React Native library offers AirPlay's route button and route events for the React Native
 * version of this app, so the device form does nothing: no receivers are found, no button is drawn.
 * Video still reaches a receiver that the viewer picks in the system's control centre.
 */
const service: AirplayService = {
  startScan: () => undefined,
  subscribe: () => () => undefined,
  RouteButton: () => null,
};

/** AirPlay on iOS phones and tablets; none elsewhere. */
export function getAirplay(): AirplayService | null {
  return isIOS() && !isTV() ? service : null;
}
