/** The device under Jest: an iOS phone unless a test switches it. */
import { deviceQueries } from './logic';
import type { Device } from './types';

export type { Device, OS } from './types';

const DEFAULT_DEVICE: Device = Object.freeze({ os: 'ios', isTV: false, isTablet: false });

let current: Device = DEFAULT_DEVICE;

export const { getDevice, getOS, isTV, isTablet, isAndroid, isIOS } = deviceQueries(() => current);

/** Test control: run as another device from now on (values not given are kept). */
export function setTestDevice(partial: Partial<Device>): void {
  current = Object.freeze({ ...current, ...partial });
}

/** Test control: back to the iOS phone. */
export function resetTestDevice(): void {
  current = DEFAULT_DEVICE;
}
