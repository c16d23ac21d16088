import { getDevice, isTV } from '../device';
import { browserLocalStorage, isBrowser } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import { normaliseLocale, type DeviceInfoService, type DeviceInfoValues } from './types';

export type { DeviceInfoService, DeviceInfoValues } from './types';
export { normaliseLocale } from './types';

// Outside the storage service's key prefix, so clearing app storage keeps the device's identity.
const UNIQUE_ID_KEY = 'vmapp-device:uniqueId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser keeps one id per profile so analytics sees one returning device. */
function browserUniqueId(): string {
  const local = browserLocalStorage();
  try {
    const stored = local?.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    local?.setItem(UNIQUE_ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

function browserLocales(): string[] {
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.map(normaliseLocale).filter((tag): tag is string => tag !== null);
}

type FollowsDevice = 'systemName' | 'systemVersion' | 'deviceId';
type Fixed = Omit<DeviceInfoValues, FollowsDevice>;

function fixedDefaults(): Fixed {
  const base: Fixed = {
    uniqueId: 'test-unique-id',
    applicationName: 'vmapp',
    version: '1.0.0',
    bundleId: 'com.vmapp',
    userAgent: 'Mozilla/5.0 (vmapp test device)',
    locales: ['en-US'],
  };
  if (!isBrowser) return base;
  const locales = browserLocales();
  return {
    ...base,
    uniqueId: browserUniqueId(),
    userAgent: navigator.userAgent,
    locales: locales.length ? locales : base.locales,
  };
}

let fixed: Fixed = fixedDefaults();
// Unless a test sets them, these follow the (switchable) test device.
let deviceValues: Partial<Pick<DeviceInfoValues, FollowsDevice>> = {};
const failures = createFailureQueue<'getUserAgent'>('deviceInfo');

function systemName(): string {
  const { os, isTV: tv } = getDevice();
  if (os === 'ios') return tv ? 'tvOS' : 'iOS';
  return 'Android';
}

function systemVersion(): string {
  return getDevice().os === 'ios' ? '17.4' : '14';
}

function deviceId(): string {
  const { os, isTV: tv, isTablet } = getDevice();
  if (os === 'ios') return tv ? 'AppleTV14,1' : isTablet ? 'iPad13,4' : 'iPhone15,2';
  return tv ? 'sabrina' : isTablet ? 'gta4xl' : 'Pixel 8';
}

export const deviceInfo: DeviceInfoService = {
  getUniqueId: () => fixed.uniqueId,
  getApplicationName: () => fixed.applicationName,
  getVersion: () => fixed.version,
  getBundleId: () => fixed.bundleId,
  getSystemName: () => deviceValues.systemName ?? systemName(),
  getSystemVersion: () => deviceValues.systemVersion ?? systemVersion(),
  getDeviceId: () => deviceValues.deviceId ?? deviceId(),
  isTV,
  async getUserAgent() {
    failures.take('getUserAgent');
    return fixed.userAgent;
  },
  // Never empty: callers pick their language from the first entry.
  getLocales: () => (fixed.locales.length ? [...fixed.locales] : ['en-US']),
};

export const deviceInfoControls = {
  /** Overrides some values; the OS name, version and model follow the test device until set here. */
  set(values: Partial<DeviceInfoValues>): void {
    const { systemName: name, systemVersion: version, deviceId: model, ...rest } = values;
    fixed = { ...fixed, ...rest };
    deviceValues = {
      ...deviceValues,
      ...(name !== undefined && { systemName: name }),
      ...(version !== undefined && { systemVersion: version }),
      ...(model !== undefined && { deviceId: model }),
    };
  },
  failNextUserAgent(error?: Error): void {
    failures.failNext('getUserAgent', error);
  },
  reset(): void {
    fixed = fixedDefaults();
    deviceValues = {};
    failures.clear();
  },
};
