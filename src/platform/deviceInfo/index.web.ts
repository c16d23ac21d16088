/*
 * Gives a browser the same device answers as a phone: fixed app values, a system name, version and
 * model that follow the imitated device, and an id kept in local storage.
 */
import { getDevice, isTV } from '../device';
import { browserLocalStorage } from '../internal/browser';
import { deviceLocales, imitatedSystem } from './logic';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService, DeviceInfoValues } from './types';
export { normaliseLocale } from './types';

// Outside the storage service's key prefix, so clearing app storage keeps the device's identity.
const UNIQUE_ID_KEY = 'vmapp-device:uniqueId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps two digits for each byte (10 gives "0a"), so 16 bytes always make 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let uniqueId: string | undefined;

/** A browser keeps one id per profile so analytics sees one returning device. */
function browserUniqueId(): string {
  if (uniqueId) return uniqueId;
  const local = browserLocalStorage();
  try {
    // A missing or empty stored value leads to a new id. It is set in memory before the write, so
    // a failing `setItem` still leaves it in use until the page reloads.
    uniqueId = local?.getItem(UNIQUE_ID_KEY) || randomId();
    local?.setItem(UNIQUE_ID_KEY, uniqueId);
  } catch {
    // Only a failed read leaves the id unset here; after a failed write the one already chosen
    // stays.
    uniqueId ??= randomId();
  }
  return uniqueId;
}

export const deviceInfo: DeviceInfoService = {
  getUniqueId: browserUniqueId,
  getApplicationName: () => 'vmapp',
  getVersion: () => '1.0.0',
  getBundleId: () => 'com.vmapp',
  getSystemName: () => imitatedSystem(getDevice()).systemName,
  getSystemVersion: () => imitatedSystem(getDevice()).systemVersion,
  getDeviceId: () => imitatedSystem(getDevice()).deviceId,
  isTV,
  getUserAgent: async () => navigator.userAgent,
  // An empty `languages` list falls back to the single `language`; if that gives no tag either,
  // the result is "en-US", as no engine locale is offered.
  getLocales: () =>
    deviceLocales(
      () => (navigator.languages?.length ? [...navigator.languages] : [navigator.language]),
      () => undefined,
    ),
};
