import { I18nManager, Platform, Settings } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { normaliseLocale, type DeviceInfoService } from './types';

export type { DeviceInfoService, DeviceInfoValues } from './types';
export { normaliseLocale } from './types';

function rawLocales(): unknown[] {
  if (Platform.OS === 'ios') {
    // The user's ordered language list, as the system settings hold it.
    const languages: unknown = Settings.get('AppleLanguages');
    if (Array.isArray(languages) && languages.length) return languages;
    return [Settings.get('AppleLocale')];
  }
  return [I18nManager.getConstants().localeIdentifier];
}

function intlLocale(): string | null {
  try {
    return normaliseLocale(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return null;
  }
}

function locales(): string[] {
  let tags: string[] = [];
  try {
    tags = rawLocales().map(normaliseLocale).filter((tag): tag is string => tag !== null);
  } catch {
    // Fall through to the script engine's own idea of the locale.
  }
  if (!tags.length) {
    const fallback = intlLocale();
    if (fallback) tags = [fallback];
  }
  return tags.length ? [...new Set(tags)] : ['en-US'];
}

export const deviceInfo: DeviceInfoService = {
  getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  getApplicationName: () => DeviceInfo.getApplicationName(),
  getVersion: () => DeviceInfo.getVersion(),
  getBundleId: () => DeviceInfo.getBundleId(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getDeviceId: () => DeviceInfo.getDeviceId(),
  isTV: () => Platform.isTV === true,
  getUserAgent: () => DeviceInfo.getUserAgent(),
  getLocales: locales,
};
