import { isTV } from '../../device';
import type { CastSenderService } from './types';

export type * from './types';
export { CAST_PLAYER_STATES } from './types';

/**
 * The browser has no receivers: the Cast SDK for the web runs Google's code loaded from their
 * servers, which this app does not load. Casting stays unavailable here.
 */
const sender: CastSenderService = {
  getCastState: async () => 'NoDevicesAvailable',
  getDeviceName: async () => null,
  showDevicePicker: async () => undefined,
  castMedia: async () => {
    throw new Error('No cast session');
  },
  play: async () => undefined,
  pause: async () => undefined,
  seek: async () => undefined,
  endSession: async () => undefined,
  subscribe: () => () => undefined,
};

export function getCastSender(): CastSenderService | null {
  return isTV() ? null : sender;
}
