import type { Device } from './types';

/** The device as React Native's `Platform` describes it; a TV is never a tablet. */
export function deviceFromPlatform(platform: { OS: string; isTV?: boolean }, isTablet: () => boolean): Device {
  const isTV = platform.isTV === true;
  return Object.freeze({ os: platform.OS === 'ios' ? 'ios' : 'android', isTV, isTablet: !isTV && isTablet() });
}

/** The device a browser imitates: `?device=ios,tablet` (any of ios, android, tablet, tv); an Android phone unless told. */
export function deviceFromSearch(search: string): Device {
  let tokens: string[] = [];
  try {
    tokens = (new URLSearchParams(search).get('device') ?? '')
      .toLowerCase()
      .split(/[\s,+-]+/)
      .filter(Boolean);
  } catch {
    // An unreadable query imitates nothing.
  }
  return Object.freeze({ os: tokens.includes('ios') ? 'ios' : 'android', isTV: tokens.includes('tv'), isTablet: tokens.includes('tablet') });
}

/** The device questions every form answers, over the form's own way of knowing the device. */
export function deviceQueries(get: () => Device) {
  return {
    getDevice: get,
    getOS: (): Device['os'] => get().os,
    isTV: (): boolean => get().isTV,
    isTablet: (): boolean => get().isTablet,
    isAndroid: (): boolean => get().os === 'android',
    isIOS: (): boolean => get().os === 'ios',
  };
}
