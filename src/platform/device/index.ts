import { isBrowser } from '../internal/environment';
import type { Device, OS } from './types';

export type { Device, OS } from './types';

const JEST_DEFAULT: Device = Object.freeze({ os: 'ios', isTV: false, isTablet: false });
const BROWSER_DEFAULT: Device = Object.freeze({ os: 'android', isTV: false, isTablet: false });

/** In the browser `?device=ios,tablet` (any of ios, android, tablet, tv) picks the device to imitate. */
function browserDevice(): Device {
  let tokens: string[] = [];
  try {
    tokens = (new URLSearchParams(window.location.search).get('device') ?? '')
      .toLowerCase()
      .split(/[\s,+-]+/)
      .filter(Boolean);
  } catch {
    // No usable location: keep the default.
  }
  return Object.freeze({
    os: tokens.includes('ios') ? 'ios' : BROWSER_DEFAULT.os,
    isTV: tokens.includes('tv'),
    isTablet: tokens.includes('tablet'),
  });
}

function defaultDevice(): Device {
  return isBrowser ? browserDevice() : JEST_DEFAULT;
}

let current: Device = defaultDevice();

export function getDevice(): Device {
  return current;
}

export const getOS = (): OS => current.os;
export const isTV = (): boolean => current.isTV;
export const isTablet = (): boolean => current.isTablet;
export const isAndroid = (): boolean => current.os === 'android';
export const isIOS = (): boolean => current.os === 'ios';

/** Test control: run as another device from now on (values not given are kept). */
export function setTestDevice(partial: Partial<Device>): void {
  current = Object.freeze({ ...current, ...partial });
}

/** Test control: back to the default device (an iOS phone under Jest). */
export function resetTestDevice(): void {
  current = defaultDevice();
}
