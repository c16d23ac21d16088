/** In-process AirPlay for Jest, with controls for the receivers' events. */
import { isIOS, isTV } from '../device';
import { createListenerSet } from '../internal/listeners';
import type { AirplayEvent, AirplayService } from './types';

export type * from './types';

const listeners = createListenerSet<AirplayEvent>();
let scans = 0;

const service: AirplayService = {
  startScan() {
    scans += 1;
  },
  subscribe: (listener) => listeners.add(listener),
  RouteButton: () => null,
};

export function getAirplay(): AirplayService | null {
  return isIOS() && !isTV() ? service : null;
}

export const airplayControls = {
  setAvailable(available: boolean): void {
    listeners.emit({ type: 'availability', available });
  },
  setConnected(connected: boolean): void {
    listeners.emit({ type: 'connection', connected });
  },
  scanCount: (): number => scans,
  listenerCount: (): number => listeners.count(),
  reset(): void {
    scans = 0;
  },
};
